import type { FakeBackend } from './fake_backend'
import { ok } from './replies'
import { tournamentRoutes } from './routes/tournament_routes'
import type { Handler } from './types'

/** A handler that answers as the seeded backend does, with its reply's body changed. */
export function seeded(
  path: string,
  change: (body: Record<string, unknown>) => Record<string, unknown>,
): Handler<FakeBackend['state']> {
  const route = tournamentRoutes.find((r) => r.path === path)!
  return async (request, state) => {
    const reply = (await route.handler(request, state)) as { status: number; body: object }
    return ok(change(reply.body as Record<string, unknown>))
  }
}

/** The reply of `answer`, held back until `release` is called. */
export function heldBack(answer: Handler<FakeBackend['state']>) {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const handler: Handler<FakeBackend['state']> = async (request, state) => {
    await held
    return answer(request, state)
  }
  return { handler, release: () => release() }
}
