import { type ReactNode, useEffect } from 'react'

// A press that moves less than this stays a press.
const DRAG_SLOP = 8

function canScroll(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element)
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
  return (
    (scrolls(overflowY) && element.scrollHeight > element.clientHeight) ||
    (scrolls(overflowX) && element.scrollWidth > element.clientWidth)
  )
}

/** Listens in the capture phase, ahead of the views; returns the removal. */
function listen<K extends keyof DocumentEventMap>(
  type: K,
  listener: (event: DocumentEventMap[K]) => void,
): () => void {
  document.addEventListener(type, listener, true)
  return () => document.removeEventListener(type, listener, true)
}

function scrollableAncestor(target: EventTarget | null): Element | null {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return null
    if (canScroll(node)) return node
  }
  return null
}

/**
 * Lets a mouse drag scroll lists as a finger does (touch and trackpads scroll natively). A drag
 * swallows the click that ends it, so it never presses what lies under the pointer.
 */
export function AppScrollBehavior({ children }: { children: ReactNode }) {
  useEffect(() => {
    let drag: { target: Element; x: number; y: number; moved: boolean } | null = null
    let swallowClick = false
    const onDown = (event: PointerEvent) => {
      const byMouse = event.pointerType === 'mouse' && event.button === 0
      const target = byMouse ? scrollableAncestor(event.target) : null
      drag = target && { target, x: event.clientX, y: event.clientY, moved: false }
    }
    const onMove = (event: PointerEvent) => {
      if (!drag) return
      const dx = event.clientX - drag.x
      const dy = event.clientY - drag.y
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_SLOP) return
      drag.moved = true
      drag.target.scrollBy(-dx, -dy)
      drag.x = event.clientX
      drag.y = event.clientY
      window.getSelection()?.removeAllRanges()
    }
    const onUp = () => {
      swallowClick = drag?.moved ?? false
      drag = null
    }
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      event.preventDefault()
      event.stopPropagation()
    }
    const removals = [
      listen('pointerdown', onDown),
      listen('pointermove', onMove),
      listen('pointerup', onUp),
      listen('pointercancel', onUp),
      listen('click', onClick),
    ]
    return () => removals.forEach((remove) => remove())
  }, [])
  return children
}
