import { ok } from './replies'
import { allRoutes } from './routes'
import type { BackendState } from './state'
import type { Handler } from './types'

/** A handler that answers the GET of `path` as the seeded backend does, its body changed. */
export function seeded(
  path: string,
  change: (body: Record<string, unknown>) => Record<string, unknown>,
): Handler<BackendState> {
  const route = allRoutes.find((r) => r.method === 'GET' && r.path === path)
  if (!route) throw new Error(`The backend has no GET ${path}`)
  return async (request, state) => {
    const reply = (await route.handler(request, state)) as { status: number; body: object }
    return ok(change(reply.body as Record<string, unknown>))
  }
}

/** `answer`'s reply, held back until `release` is called. */
export function heldBack(answer: Handler<BackendState>) {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const handler: Handler<BackendState> = async (request, state) => (
    await held,
    answer(request, state)
  )
  return { handler, release: () => release() }
}
