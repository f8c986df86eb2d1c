// Serves the built app (dist/) together with the fake server on one address.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT) || 4180

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('dist/ is missing: run "npm run build" first (or "npm start", which builds).')
  process.exit(1)
}

const listening = () =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.end()
      resolve(true)
    })
    socket.once('error', () => {
      socket.destroy()
      resolve(false)
    })
  })

// Something else on the port would answer in our place; say so instead.
if (await listening()) {
  console.error(`Port ${port} is already in use; stop what runs there or set PORT=another port.`)
  process.exit(1)
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'fake-server/main.ts', '--port', String(port), '--static', 'dist'],
  { cwd: root, stdio: 'inherit' },
)
server.on('exit', (code) => process.exit(code ?? 1))
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill('SIGTERM')
  })
}

// Say where the app is only once the server really listens.
const until = Date.now() + 30000
while (server.exitCode === null && !(await listening())) {
  if (Date.now() > until) {
    console.error(`The fake server did not start listening on port ${port}.`)
    server.kill('SIGTERM')
    break
  }
  await new Promise((resolve) => setTimeout(resolve, 150))
}
if (server.exitCode === null) {
  console.log(`\n  澈棠健康 is running: http://127.0.0.1:${port}/`)
  console.log('  Open it in a phone-sized window (375 x 812). Ctrl+C stops it.\n')
}
