/*
 * Checks the browser's link opener with a fake window.open that returns either a tab or null for a
 * blocked pop-up.
 */
import { createLinkOpener } from './link_opener.web'

const LINK = 'https://checkout.vantor.test/pay/cs_test_7'

describe('the browser link opener', () => {
  const tab = { opener: {} as unknown }
  const windowOpen = jest.fn()
  beforeAll(() => Object.assign(globalThis, { window: { ...globalThis.window, open: windowOpen } }))
  beforeEach(() => {
    windowOpen.mockReset()
    // The opener writes null here, so a fresh object is needed for toBeNull to prove anything.
    tab.opener = {}
  })

  it('opens a new tab and cuts it off from the app', async () => {
    windowOpen.mockReturnValue(tab)
    expect(await createLinkOpener().openExternal(LINK)).toBe(true)
    expect(windowOpen).toHaveBeenCalledWith(LINK, '_blank')
    expect(tab.opener).toBeNull()
  })

  it('answers false for a blocked pop-up and for a link of another scheme', async () => {
    windowOpen.mockReturnValue(null)
    expect(await createLinkOpener().openExternal(LINK)).toBe(false)
    expect(await createLinkOpener().openExternal('javascript:alert(1)')).toBe(false)
    // One call for two links: the blocked pop-up reached window.open, the javascript link did not.
    expect(windowOpen).toHaveBeenCalledTimes(1)
  })
})
