/** A file part of a multipart request, as the backend saw it. */
export interface UploadedFile {
  field: string
  fileName: string
  type: string
  /** Byte length where the transport tells it (the Node server); absent for in-process uploads. */
  size?: number
}

export interface MultipartBody {
  kind: 'multipart'
  fields: Record<string, string>
  /** Field names in the order they were sent, text fields and files alike. */
  order: string[]
  files: UploadedFile[]
}

/** One request as it reached the backend. */
export interface BackendRequest {
  method: string
  path: string
  /** The raw query string without "?", exactly as sent ("" when none). */
  rawQuery: string
  /** Decoded query pairs in wire order. */
  query: [string, string][]
  /** Header names lower-cased. */
  headers: Record<string, string>
  /** Parsed JSON, raw text, a multipart body, or undefined when none was sent. */
  body: unknown
  /** Values captured from ":name" segments of the matched route. */
  params: Record<string, string>
}

export type BackendReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { fault: 'network' | 'timeout' }

export type Handler<S> = (request: BackendRequest, state: S) => BackendReply | Promise<BackendReply>

export interface Route<S> {
  method: string
  /** A path with optional ":name" segments, matched exactly (letter case included). */
  path: string
  /** Routes that need a valid bearer token answer 401 without one. */
  auth: boolean
  handler: Handler<S>
}
