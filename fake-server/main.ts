// Command line: node --import tsx fake-server/main.ts [--port 4180] [--static dist]
import { startFakeServer } from './server.ts'

/**
 * Takes both "--port 4180" and "--port=4180"; the separate form wins when both appear. A flag that
 * ends the command line has no value after it, so it reads as not given.
 */
function argValue(name: string): string | undefined {
  const args = process.argv.slice(2)
  const i = args.indexOf(name)
  if (i >= 0) return args[i + 1]
  const joined = args.find((a) => a.startsWith(name + '='))
  // The extra 1 skips the equals sign: "--port=4180" is cut after 7 characters, leaving "4180".
  return joined?.slice(name.length + 1)
}

const port = Number(argValue('--port') ?? 4180)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`fake server: bad --port ${argValue('--port')}`)
  process.exit(2)
}

startFakeServer({ port, staticDir: argValue('--static') }).then(
  (running) => {
    console.log(`fake server on ${running.url}`)
    const stop = () => running.close().finally(() => process.exit(0))
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  },
  (err) => {
    console.error(`fake server: cannot listen on port ${port}: ${err?.message ?? err}`)
    process.exit(1)
  },
)
