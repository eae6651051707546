/*
 * Serves a directory over HTTP, reading each file from disk on every request, so a rebuilt file
 * shows without a restart. The promise resolves once the port is bound and hands back the server,
 * which the caller has to close.
 */
import { readFile, stat } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'

export const WEB_PORT = 8791

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

/** Serves a built web app, answering unknown paths with its index.html. */
export function startStaticServer(
  directory: string,
  port: number,
  host = '127.0.0.1',
): Promise<{ server: Server; url: string }> {
  const root = resolve(directory)
  const server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname)
    let file = resolve(join(root, pathname))
    // The separator matters: without it a sibling such as dist-web2 would pass as lying inside
    // dist-web.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end()
      return
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    } catch {
      // A missing file with an extension is a 404, so a lost script is not answered with HTML; a
      // route such as /wallet/history falls through to index.html.
      if (extname(pathname) !== '') {
        response.writeHead(404).end('not found')
        return
      }
      file = join(root, 'index.html')
    }
    try {
      const body = await readFile(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      response.writeHead(200, { 'content-type': type }).end(body)
    } catch {
      response.writeHead(404).end('not found')
    }
  })
  return new Promise((resolvePromise) =>
    // Port 0 takes any free port.
    server.listen(port, host, () => {
      // Read back from the socket, since the port asked for may be 0.
      const { port: bound } = server.address() as AddressInfo
      resolvePromise({ server, url: `http://${host}:${bound}` })
    }),
  )
}
