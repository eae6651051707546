import type { ReactNode } from 'react'

import { LayerStack } from './layer_stack'

export interface ModalSheetEntry {
  readonly id: number
  readonly content: ReactNode
  /** The highest the sheet may rise, as a fraction of the window; its content's height if unset. */
  readonly maxHeightFraction?: number
  /** The standard deviation of a blur of what lies behind the sheet; no blur if unset. */
  readonly backdropBlur?: number
}

/** The modal bottom sheets on screen, bottom to top; the root's host draws them. */
class ModalSheetStack extends LayerStack<ModalSheetEntry> {}

export const modalSheetStack = new ModalSheetStack()

/** Shows `content` in a modal sheet; completes when the sheet has closed, however it closed. */
export function showModalSheet(
  content: (close: () => void) => ReactNode,
  options: Pick<ModalSheetEntry, 'maxHeightFraction' | 'backdropBlur'> = {},
): Promise<void> {
  return new Promise((resolve) => {
    let id = 0
    const close = () => modalSheetStack.close(id)
    id = modalSheetStack.open({ content: content(close), ...options }, () => resolve())
  })
}
