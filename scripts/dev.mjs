// Development: the fake server on 4180 and the Vite dev server (which proxies
// /app-api, /__test and /files to it), started and stopped together.
import { spawn } from 'node:child_process'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const apiPort = 4180
const children = []

function start(args, onExit) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' })
  children.push(child)
  child.on('exit', onExit)
  return child
}

function stopAll(code) {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0))

// Whichever of the two ends first takes the other one with it.
start(['--import', 'tsx', 'fake-server/main.ts', '--port', String(apiPort)], (code) =>
  stopAll(code ?? 1),
)

const until = Date.now() + 30000
const probe = () => {
  const socket = net.connect(apiPort, '127.0.0.1')
  socket.once('connect', () => {
    socket.end()
    start(
      [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ...process.argv.slice(2)],
      (code) => stopAll(code ?? 0),
    )
  })
  socket.once('error', () => {
    socket.destroy()
    if (Date.now() < until) setTimeout(probe, 150)
    else {
      console.error(`The fake server did not start listening on port ${apiPort}.`)
      stopAll(1)
    }
  })
}
probe()
