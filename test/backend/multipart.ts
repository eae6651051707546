/*
 * Splits a raw form body into parts by searching the bytes for the boundary, then files each part
 * as a text field or a file description. The second function lets route code recognise such a body
 * by its kind.
 */
import type { MultipartBody } from './types'

const header = (head: string, name: string) => new RegExp(`${name}="([^"]*)"`, 'i').exec(head)?.[1]

/** Reads a multipart/form-data body (RFC 7578) into its text fields and file descriptions. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartBody {
  const body: MultipartBody = { kind: 'multipart', fields: {}, order: [], files: [] }
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const marker = boundary?.[1] ?? boundary?.[2]
  // Without a boundary the parts cannot be told apart, so the form comes back empty.
  if (!marker) return body
  const delimiter = Buffer.from(`--${marker}`)
  let start = raw.indexOf(delimiter)
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length)
    // The closing delimiter has no successor, which ends the walk.
    if (next < 0) break
    // The two bytes cut at either end are the line breaks next to the delimiters.
    const part = raw.subarray(start + delimiter.length + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const name = header(head, 'name') ?? ''
      const fileName = header(head, 'filename')
      body.order.push(name)
      if (fileName === undefined) {
        // A repeated field keeps its last value here, while the order list keeps both names.
        body.fields[name] = content.toString('utf8')
      } else {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        body.files.push({ field: name, fileName, type: type.trim(), size: content.length })
      }
    }
    start = next
  }
  return body
}

/** The request body when it arrived as a multipart form. */
export function asMultipart(body: unknown): MultipartBody | undefined {
  return body !== null && typeof body === 'object' && 'kind' in body && body.kind === 'multipart'
    ? (body as MultipartBody)
    : undefined
}
