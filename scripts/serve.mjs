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
const probe = () => {
  const socket = net.connect(port, '127.0.0.1')
  socket.once('connect', () => {
    socket.end()
    console.log(`\n  澈棠健康 is running: http://127.0.0.1:${port}/`)
    console.log('  Open it in a phone-sized window (375 x 812). Ctrl+C stops it.\n')
  })
  socket.once('error', () => {
    socket.destroy()
    if (Date.now() < until && server.exitCode === null) setTimeout(probe, 150)
    else if (server.exitCode === null)
      console.error(`The fake server did not start listening on port ${port}.`)
  })
}
probe()
