import { tryParseInteger } from '@/services/core/integer_reader'

const ENV_KEY = 'BASE_API_URL'

/** Where the developer's backend address is stored. */
export interface BaseUrlOverride {
  readBaseUrlOverride(): Promise<string | null>
}

/** The resolved backend address, and whether the developer's stored override gave it. */
export interface ResolvedBaseUrl {
  readonly baseUrl: string
  readonly fromSecureStorage: boolean
}

function isIntegerIn(text: string | undefined, min: number, max: number): boolean {
  const value = text === undefined ? null : tryParseInteger(text)
  return value !== null && value >= min && value <= max
}

/**
 * Decides the backend address: the override saved in the developer settings wins over the
 * environment file. An address without a scheme gets plain http for local hosts, IPv4 addresses
 * and explicit ports, https otherwise.
 */
export class BaseUrlProvider {
  constructor(
    private readonly _override: BaseUrlOverride,
    private readonly _env: ReadonlyMap<string, string>,
  ) {}

  async getBaseUrl(): Promise<ResolvedBaseUrl> {
    const stored = await this._override.readBaseUrlOverride()
    if (stored !== null && stored.trim() !== '') {
      return { baseUrl: BaseUrlProvider._normalize(stored), fromSecureStorage: true }
    }
    return { baseUrl: BaseUrlProvider._normalize(this._env.get(ENV_KEY)), fromSecureStorage: false }
  }

  private static _normalize(text: string | null | undefined): string {
    let url = (text ?? '').trim()
    if (url === '') return url
    if (!url.startsWith('http://') && !url.startsWith('https://')) {
      url = `${BaseUrlProvider._defaultSchemeFor(url)}://${url}`
    }
    // One slash only: a text ending in "//" keeps one.
    return url.endsWith('/') ? url.slice(0, -1) : url
  }

  private static _defaultSchemeFor(text: string): 'http' | 'https' {
    const { host, hasPort } = BaseUrlProvider._extractHostPort(text)
    const lowerHost = host.toLowerCase()
    const plain =
      BaseUrlProvider._isLocalHost(lowerHost) ||
      hasPort ||
      BaseUrlProvider._looksLikeIpv4(lowerHost)
    return plain ? 'http' : 'https'
  }

  private static _extractHostPort(text: string): { host: string; hasPort: boolean } {
    const trimmed = text.trim()
    const slash = trimmed.indexOf('/')
    const [host = '', port] = (slash < 0 ? trimmed : trimmed.slice(0, slash)).split(':')
    return { host: host.trim(), hasPort: port !== undefined && port.trim() !== '' }
  }

  private static _isLocalHost(host: string): boolean {
    if (host === 'localhost' || host === '10.0.2.2') return true
    if (['127.', '10.', '192.168.'].some((prefix) => host.startsWith(prefix))) return true
    return host.startsWith('172.') && isIntegerIn(host.split('.')[1], 16, 31)
  }

  private static _looksLikeIpv4(host: string): boolean {
    const pieces = host.split('.')
    return (
      pieces.length === 4 && pieces.every((piece) => piece !== '' && isIntegerIn(piece, 0, 255))
    )
  }
}
