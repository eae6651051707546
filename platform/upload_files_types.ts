/** How a picked image is re-compressed into a JPEG. */
export interface JpegSettings {
  /** 0 to 100. */
  readonly quality: number
  /** An image larger than both bounds is scaled down, keeping its ratio, to reach one of them. */
  readonly minWidth: number
  readonly minHeight: number
}

/** The local files that multipart uploads send: picked images and their re-compressed copies. */
export interface UploadFiles {
  /**
   * The MIME type that the file's extension indicates (in the browser, the file's own type); null
   * when it tells none.
   */
  mimeType(uri: string): Promise<string | null>
  /** Appends the file to the form as a part with this name and type; fails when it cannot be read. */
  appendFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void>
  /**
   * Writes a JPEG copy of the image, orientation applied and metadata dropped, under `fileName` in
   * the temporary directory and gives its URI; null where images cannot be re-compressed.
   */
  compressJpeg(uri: string, fileName: string, settings: JpegSettings): Promise<string | null>
  /** Deletes the file; a missing file is not an error. */
  remove(uri: string): Promise<void>
}
