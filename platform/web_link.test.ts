/*
 * Checks which links may be opened outside the app, each table giving links that share one
 * expected answer.
 */
import { isWebLink } from './web_link'

describe('isWebLink', () => {
  // Upper case, user info, a bracketed IPv6 host and a port left empty after its colon are all
  // accepted.
  it.each([
    'https://checkout.vantor.test/pay/cs_test_7',
    'http://127.0.0.1:8790/shop',
    'HTTPS://Shop.Vantor.Test',
    'https://user@shop.vantor.test/path?q=1#top',
    'https://[2001:db8::1]:8443/',
    'https://shop.vantor.test:',
  ])('opens %p', (link) => expect(isWebLink(link)).toBe(true))

  it.each([
    '',
    'shop.vantor.test',
    '/wallet/shop',
    '//shop.vantor.test',
    'https:shop.vantor.test',
    'https://',
    'https:///path',
    'https://user@',
    'https://:443',
    'https://shop.vantor.test:80x',
    'https://[]/',
    'ftp://files.vantor.test',
    'javascript:alert(1)',
    'javascript://shop.vantor.test/%0Aalert(1)',
    'intent://pay#Intent;scheme=vantor;end',
    'file:///etc/passwd',
    'mailto:help@vantor.test',
    'vantor://wallet',
    ' https://shop.vantor.test',
    'https://shop.vantor.test/a b',
    'https://shop.vantor.test\n',
    'https://good.test\\@evil.test',
  ])('refuses %p', (link) => expect(isWebLink(link)).toBe(false))
})
