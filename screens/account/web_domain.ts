import { appEnv } from '@/core/app_env'

/** The service's web domain, as the environment file names it; empty when it names none. */
export const webDomain = (): string => (appEnv().get('WEB_DOMAIN') ?? '').trim()
