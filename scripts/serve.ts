// Serves the web export and the test backend on 127.0.0.1, for the demo and the browser tests.
import { startBackendServer } from '../test/backend/server'
import { startStaticServer, WEB_PORT } from './static_server'

async function main() {
  const backend = await startBackendServer()
  const web = await startStaticServer('dist-web', WEB_PORT)
  process.stdout.write(`Test backend on ${backend.url}\nApp on ${web.url}  <- open this\n`)
}

void main()
