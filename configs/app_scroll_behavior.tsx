import type { ReactNode } from 'react'

/** On the phone, touch, mouse and trackpad drags already scroll every list. */
export function AppScrollBehavior({ children }: { children: ReactNode }) {
  return children
}
