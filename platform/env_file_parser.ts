export class EnvFileError extends Error {
  override name = 'EnvFileError'
}

function unquote(value: string): string {
  const quote = value[0]
  if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) {
    return value.slice(1, -1)
  }
  return value
}

/**
 * Reads key=value lines: blank lines and lines starting with "#" are skipped, a line without "="
 * is ignored, keys and values are trimmed and one pair of surrounding quotes is dropped.
 */
export function parseEnvText(text: string, fileName: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>()
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim()
    if (line === '' || line.startsWith('#')) continue
    const equals = line.indexOf('=')
    if (equals <= 0) continue
    entries.set(line.slice(0, equals).trim(), unquote(line.slice(equals + 1).trim()))
  }
  if (entries.size === 0) throw new EnvFileError(`Environment file ${fileName} is empty`)
  return entries
}
