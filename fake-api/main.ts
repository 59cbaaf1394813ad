import { createServer } from 'node:http'
import { createFakeApi } from './core/server'

// The fake API on its own (npm run fake-api), for tools that talk to it without the app.
const port = Number(process.env.PORT ?? 8787)
const api = createFakeApi()
createServer((req, res) => {
  void api.handle(req, res)
}).listen(Number.isInteger(port) ? port : 8787)
