import type { JpegSettings, UploadFiles } from '@/platform/upload_files_types'

const TEMPORARY_DIRECTORY = 'file:///tmp/'

const TYPES: Record<string, string> = {
  gif: 'image/gif',
  heic: 'image/heic',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  png: 'image/png',
  webp: 'image/webp',
}

/**
 * Picked files held in memory by URI. Parts are the runtime's standard files, which jest's
 * FormData sends as file parts. `compressionSupported` false makes every re-compression give none.
 */
export class MemoryUploadFiles implements UploadFiles {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>()
  /** The types that files carry themselves, as a browser's blobs do. */
  private readonly _types = new Map<string, string>()
  /** Every re-compression asked for, in order. */
  readonly compressions: { uri: string; fileName: string; settings: JpegSettings }[] = []
  compressionSupported = true

  /** Puts a picked file at `uri`; with `type`, the file tells it whatever its name. */
  add(uri: string, bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), type?: string): string {
    this.files.set(uri, bytes)
    if (type !== undefined) this._types.set(uri, type)
    return uri
  }

  /** The files in the temporary directory. */
  temporaryFiles(): string[] {
    return [...this.files.keys()].filter((uri) => uri.startsWith(TEMPORARY_DIRECTORY))
  }

  async mimeType(uri: string): Promise<string | null> {
    const own = this._types.get(uri)
    if (own !== undefined) return own
    const name = uri.slice(uri.lastIndexOf('/') + 1)
    const dot = name.lastIndexOf('.')
    return dot < 0 ? null : (TYPES[name.slice(dot + 1).toLowerCase()] ?? null)
  }

  async appendFile(form: FormData, field: string, uri: string, name: string, type: string) {
    form.append(field, new File([this._read(uri)], name, { type }))
  }

  async compressJpeg(uri: string, fileName: string, settings: JpegSettings) {
    const bytes = this._read(uri)
    this.compressions.push({ uri, fileName, settings })
    if (!this.compressionSupported) return null
    const copy = `${TEMPORARY_DIRECTORY}${fileName}`
    this.files.set(copy, bytes.slice(0, 2))
    return copy
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri)
  }

  private _read(uri: string): Uint8Array<ArrayBuffer> {
    const bytes = this.files.get(uri)
    if (bytes === undefined) throw new Error(`No such file: ${uri}`)
    return bytes
  }
}
