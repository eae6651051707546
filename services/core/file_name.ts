/** The text after the path's last "/", or the whole path when it holds none. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
}

/**
 * The file name that an upload part carries: the file's own when it ends in an extension; else
 * (a browser's blob address is a bare id) `baseName` with the extension of the part's type.
 */
export function uploadFileName(path: string, baseName: string, type: string): string {
  const own = fileNameOf(path)
  if (/\.[A-Za-z0-9]+$/.test(own)) return own
  return `${baseName}.${EXTENSIONS[type.toLowerCase()] ?? 'bin'}`
}
