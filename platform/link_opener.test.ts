/*
 * Checks the phone's link opener against a mocked Linking.openURL: the answer follows whether that
 * call resolves or rejects, and a link that isWebLink refuses never reaches it.
 */
import { Linking } from 'react-native'

import { createLinkOpener } from './link_opener'

const LINK = 'https://checkout.vantor.test/pay/cs_test_7'

// Linking.openURL is a mock of the test set-up already: start each test with its calls cleared.
beforeEach(() => jest.clearAllMocks())
afterEach(() => jest.restoreAllMocks())

describe('the phone link opener', () => {
  it.each([
    ['opened', () => Promise.resolve(true), true],
    ['refused by the phone', () => Promise.reject(new Error('No activity found')), false],
  ])('answers whether the link %s', async (_, openURL, answer) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(openURL)
    expect(await createLinkOpener().openExternal(LINK)).toBe(answer)
    expect(open).toHaveBeenCalledWith(LINK)
  })

  it('never hands a link of another scheme to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL')
    expect(await createLinkOpener().openExternal('intent://pay#Intent;end')).toBe(false)
    // A rejected openURL would answer false as well, so only this check shows that the link was
    // stopped before the call.
    expect(open).not.toHaveBeenCalled()
  })
})
