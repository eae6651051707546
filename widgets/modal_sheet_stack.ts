import type { ReactNode } from 'react'

import { onFreshStart } from '@/core/fresh_start'

import { LayerStack } from './layer_stack'

export interface ModalSheetEntry {
  readonly id: number
  readonly content: ReactNode
  /** Stays at the bottom of the visible part of the sheet, whatever height it rests at. */
  readonly footer?: ReactNode
  /** The highest the sheet may rise, as a fraction of the window; its content's height if unset. */
  readonly maxHeightFraction?: number
  /** The standard deviation of a blur of what lies behind the sheet; no blur if unset. */
  readonly backdropBlur?: number
  /** The barrier's colour; the app's dimming if unset. */
  readonly barrierColor?: string
  /** The heights the sheet rests at, fractions of the window, lowest first. */
  readonly snapFractions?: readonly number[]
  /** Which of `snapFractions` the sheet opens at; the last if unset. */
  readonly openIndex?: number
  /** A tap on the barrier closes the sheet; true if unset. */
  readonly barrierDismissible?: boolean
  /** A drag below the lowest height closes the sheet; true if unset. */
  readonly dragDownCloses?: boolean
}

export type ModalSheetOptions = Omit<ModalSheetEntry, 'id' | 'content'>

/** The modal bottom sheets on screen, bottom to top; the root's host draws them. */
class ModalSheetStack extends LayerStack<ModalSheetEntry> {}

export const modalSheetStack = new ModalSheetStack()
onFreshStart(() => modalSheetStack.clear())

/** Shows `content` in a modal sheet; completes when the sheet has closed, however it closed. */
export function showModalSheet(
  content: (close: () => void) => ReactNode,
  options: ModalSheetOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    let id = 0
    const close = () => modalSheetStack.close(id)
    id = modalSheetStack.open({ content: content(close), ...options }, () => resolve())
  })
}
