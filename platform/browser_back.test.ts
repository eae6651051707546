/*
 * Runs `BrowserBack` against a simulated tab instead of a real browser. `openTab` keeps the
 * session history as an array with a current index, and gives the class that history and one event
 * target. `go`, `press` and `touch` play the user, while the class answers by pushing, replacing
 * or going back on the same array. The tests then read the index and entries to tell whether the
 * app stayed, left or kept its history as it was.
 */
import { BrowserBack, type SessionHistory } from './browser_back'

/** A browser tab's session history: maybe a page before the app, then the app's own entries. */
function openTab({ pageBefore = true, state = null as unknown } = {}) {
  const events = new EventTarget()
  const entries: { page: 'before' | 'app'; state: unknown }[] = pageBefore
    ? [{ page: 'before', state: null }]
    : []
  entries.push({ page: 'app', state })
  let index = entries.length - 1
  const current = () => entries[index]!
  const onApp = () => current().page === 'app'

  const history: SessionHistory = {
    get state() {
      return current().state
    },
    pushState: (pushed) => {
      // Pushing drops the entries after the current one, as a browser does, so putting the guard
      // back leaves nothing for Forward.
      entries.splice(index + 1)
      entries.push({ page: 'app', state: pushed })
      index++
    },
    replaceState: (replaced) => {
      current().state = replaced
    },
    // Moves at once, while the popstate handler that called it is still running; a real browser
    // moves later.
    back: () => go(-1),
  }

  /** The browser's Back (-1) or Forward (1) button. */
  function go(delta: number): void {
    const target = index + delta
    // At either end the move is ignored and no event is sent, which is how a leave fails without a
    // page before the app.
    if (target < 0 || target >= entries.length) return
    index = target
    if (onApp())
      events.dispatchEvent(Object.assign(new Event('popstate'), { state: current().state }))
  }

  function press(key: string, repeat = false): Event {
    const event = Object.assign(new Event('keydown', { cancelable: true }), {
      key,
      repeat,
      isComposing: false,
    })
    events.dispatchEvent(event)
    return event
  }

  const tab = {
    entries,
    // A getter, so that tests read the index after each move; a plain property would keep its
    // first value.
    get index() {
      return index
    },
    current,
    onApp,
    go,
    press,
    touch: () => void events.dispatchEvent(new Event('pointerdown')),
  }
  return { tab, back: new BrowserBack(history, events) }
}

/** A listener that counts its runs and answers `takes`. */
function listener(takes: boolean, run: () => void = () => undefined) {
  const calls = { count: 0 }
  return Object.assign(
    () => {
      calls.count++
      run()
      return takes
    },
    { calls },
  )
}

describe('BrowserBack', () => {
  it('runs the newest listener that takes Back, stays, and leaves nothing to go Forward to', () => {
    const { tab, back } = openTab()
    const older = listener(true)
    const declines = listener(false)
    const newest = listener(true)
    back.addListener(older)
    back.addListener(declines)
    const removed = back.addListener(newest)

    // The entries are the earlier page, the base and the guard: Back moves from index 2 to 1, and
    // the taken Back pushes a new guard at 2.
    tab.go(-1)
    expect([older.calls.count, declines.calls.count, newest.calls.count]).toEqual([0, 0, 1])
    removed.remove()
    tab.go(-1)
    expect([older.calls.count, declines.calls.count, newest.calls.count]).toEqual([1, 1, 1])

    expect(tab.onApp()).toBe(true)
    const entries = tab.entries.length
    tab.go(1)
    expect([tab.index, tab.entries.length]).toEqual([entries - 1, entries])
    expect(older.calls.count).toBe(1)
  })

  it('leaves for the page before the app when nothing takes Back, or a listener asks to', () => {
    const nothing = openTab()
    nothing.back.addListener(listener(false))
    nothing.tab.go(-1)
    expect(nothing.tab.onApp()).toBe(false)

    const asked = openTab()
    // The listener takes Back, yet its request wins: the class goes back once more, from the base
    // to the earlier page.
    asked.back.addListener(listener(true, () => asked.back.requestLeave()))
    asked.tab.go(-1)
    expect(asked.tab.onApp()).toBe(false)
  })

  it('runs the listeners on Escape without leaving or touching the history', () => {
    const { tab, back } = openTab()
    const exit = listener(true, () => back.requestLeave())
    back.addListener(exit)
    const before = JSON.stringify(tab.entries)

    expect(tab.press('Escape').defaultPrevented).toBe(true)
    // A held key's repeats and other keys run no listener, so the count stays at 1.
    tab.press('Escape', true)
    tab.press('Enter')
    expect(exit.calls.count).toBe(1)
    expect([tab.onApp(), JSON.stringify(tab.entries)]).toEqual([true, before])

    const { tab: other } = openTab()
    expect(other.press('Escape').defaultPrevented).toBe(false)
  })

  it('without a page before the app, the next touch arms Back again after a failed leave', () => {
    const { tab, back } = openTab({ pageBefore: false })
    const takes = listener(true)
    tab.go(-1)
    expect(tab.onApp()).toBe(true)

    back.addListener(takes)
    // The first Back failed to leave and stayed on the base at index 0, so this one has nowhere to
    // go and sends no popstate.
    tab.go(-1)
    expect(takes.calls.count).toBe(0)
    tab.touch()
    tab.go(-1)
    expect(takes.calls.count).toBe(1)
    expect(tab.onApp()).toBe(true)
  })

  it('after a reload on its own entry it adds no second one', () => {
    const { tab } = openTab()
    const { tab: reloaded } = openTab({ state: tab.current().state })
    // The second tab starts on an entry marked as the guard, so its two entries are the earlier
    // page and that one, with nothing pushed.
    expect(reloaded.entries).toHaveLength(2)
    expect(tab.entries).toHaveLength(3)
  })
})
