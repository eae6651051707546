/** The reply's content type ("" when none), whatever the letter case of its header name. */
function contentTypeOf(headers: object | undefined | null): string {
  const entry = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )
  return entry === undefined ? '' : String(entry[1])
}

/** Whether the reply says that its body is JSON. */
export function isJsonContent(headers: object | undefined | null): boolean {
  return /json/i.test(contentTypeOf(headers))
}
