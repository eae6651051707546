/*
 * Puts a FakeBackend behind a local HTTP port, turning Node requests into the plain request
 * objects it handles and its replies back into HTTP. One async callback takes each request: it
 * answers preflights and the helper routes itself, returning early, and whatever is left has its
 * body read and parsed before it goes to the backend. The requests of a server share one
 * FakeBackend, which is also handed to the caller.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'

import { BACKEND_PORT, PICTURES_PATH } from './address'
import { FakeBackend } from './fake_backend'
import { parseMultipart } from './multipart'
import { standInPicture } from './picture_files'
import { encodeReply, parseQuery, parseTextBody, splitTarget } from './wire'

/**
 * Joins the chunks as bytes before anything is decoded, so a character split across two chunks
 * survives. A request without a body gives an empty buffer.
 */
function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => resolve(Buffer.concat(chunks)))
    request.on('error', reject)
  })
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) result[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return result
}

/**
 * Echoes the caller's origin and the headers its preflight asks for; `vary` tells caches that the
 * reply depends on the origin.
 */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      request.headers['access-control-request-headers'] ??
      'Authorization, Content-Type, Accept, Accept-Language',
    'access-control-max-age': '600',
    vary: 'Origin',
  }
}

/**
 * Serves the fake backend over HTTP for the demo and the browser tests. Besides the REST routes it
 * answers POST /__backend/reset (fresh seeded state), GET /__backend/requests (what was sent) and
 * GET /pictures/... (the pictures that its records name, drawn on request).
 */
export function startBackendServer(
  port = BACKEND_PORT,
  host = '127.0.0.1',
): Promise<{ server: Server; backend: FakeBackend; url: string }> {
  const backend = new FakeBackend()
  const server = createServer(async (request, response) => {
    const cors = corsHeaders(request)
    const method = request.method ?? 'GET'
    const { path, rawQuery } = splitTarget(request.url ?? '/')
    // Preflights end here, whatever their path, so they never reach `backend.handle`.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors).end()
      return
    }
    if (path === '/__backend/reset' && method === 'POST') {
      backend.reset()
      response.writeHead(204, cors).end()
      return
    }
    if (path.startsWith(PICTURES_PATH) && method === 'GET') {
      response
        .writeHead(200, { ...cors, 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
        .end(standInPicture(path.slice(PICTURES_PATH.length)))
      return
    }
    if (path === '/__backend/requests' && method === 'GET') {
      response
        .writeHead(200, { ...cors, 'content-type': 'application/json' })
        .end(JSON.stringify(backend.requests))
      return
    }
    const headers = flatHeaders(request)
    const raw = await readAll(request)
    const contentType = headers['content-type'] ?? ''
    // Multipart bodies stay raw bytes, because an uploaded file need not be valid UTF-8.
    const body = /multipart\/form-data/i.test(contentType)
      ? parseMultipart(raw, contentType)
      : parseTextBody(raw.toString('utf8'), contentType)
    const reply = await backend.handle({
      method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      headers,
      body,
    })
    // A fault has no status to send: dropping the socket makes the client see a network failure
    // instead of an HTTP reply.
    if ('fault' in reply) {
      request.socket.destroy()
      return
    }
    const encoded = encodeReply(reply)
    response.writeHead(reply.status, { ...cors, ...encoded.headers }).end(encoded.text)
  })
  return new Promise((resolve) =>
    server.listen(port, host, () => resolve({ server, backend, url: `http://${host}:${port}` })),
  )
}
