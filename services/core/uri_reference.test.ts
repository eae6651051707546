/*
 * Covers resolving references against a base, telling absolute URIs from other texts, and reducing
 * an address to its origin.
 */
import { isAbsoluteUri, originOf, resolveUriReference } from './uri_reference'

/**
 * Splits into authority "a", path "/b/c/d;p" and query "q"; a relative path replaces what follows
 * the last slash of that path.
 */
const BASE = 'http://a/b/c/d;p?q'

describe('resolveUriReference', () => {
  // The normal and abnormal examples of RFC 3986, section 5.4.
  it.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['./../g', 'http://a/b/g'],
    ['g;x=1/../y', 'http://a/b/c/y'],
  ])('resolves %p to %p', (reference, target) => {
    // "g;x=1/../y" merges to "/b/c/g;x=1/../y", and ".." then drops the whole "g;x=1" segment. In
    // "../../../g" the third ".." finds nothing left to drop, so the result stays at the root.
    expect(resolveUriReference(BASE, reference)).toBe(target)
  })

  it('resolves a segment against a base without a path', () => {
    // With an empty base path there is no slash to cut at, so merge has to add one; otherwise the
    // host would read "api.vantor.testv2".
    expect(resolveUriReference('https://api.vantor.test', 'v2')).toBe('https://api.vantor.test/v2')
  })

  it.each([
    ['https://api.vantor.test', true],
    ['https://api.vantor.test/#top', false],
    ['api.vantor.test', false],
    ['/v2', false],
  ])('takes %p as absolute: %p', (text, absolute) => {
    expect(isAbsoluteUri(text)).toBe(absolute)
  })
})

describe('originOf', () => {
  it.each([
    ['http://10.0.2.2:5000', 'http://10.0.2.2:5000'],
    ['HTTPS://API.Vantor.test/v1/', 'https://api.vantor.test'],
    ['https://api.vantor.test?x=1', 'https://api.vantor.test'],
    ['https://api.vantor.test:8443', 'https://api.vantor.test:8443'],
    ['10.0.2.2:5000', ''],
    ['/v1', ''],
    ['', ''],
  ])('%p → %p', (uri, origin) => {
    expect(originOf(uri)).toBe(origin)
  })
})
