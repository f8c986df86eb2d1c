// The stand-in backend: the API under /app-api, test controls under /__test,
// pictures under /files, and (optionally) the built app itself.
//
// Test controls (JSON bodies):
//   POST /__test/reset                 seed state back, log, delays and failures cleared
//   GET  /__test/log, POST /__test/clear   the request log (LogEntry[]) and emptying it
//   POST /__test/delay  {method?, path, ms, times?}       ms 0 removes the delay
//   POST /__test/fail   {method?, path, status?, code?, msg?, body?, times?}
//   POST /__test/expire-tokens {refresh?}  access tokens issued so far stop working (refresh ones too with refresh: true)
//   POST /__test/template {enabled}    no enabled template: the used template is null
//   POST /__test/member {id?, nickname?, avatar?, mobile?, point?, balance?, unusedCouponCount?, orderCounts?, storeBound?}
//   POST /__test/pay-order, /__test/pay-order/status, /__test/pay-channels  (see routes/pay.ts)
//   POST /__test/clock {now?, offset?}  the server's clock (activity windows, slots, deadlines, the sign-in day)
//   /__test/kefu/*  the chat's history, pushes and socket (see routes/kefu.ts)
// The chat socket (socket.ts) is attached to the HTTP server by startFakeServer.
import { serve } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import {
  Controls,
  failureBody,
  normalisePath,
  registerClockControl,
  type LogEntry,
} from './controls.ts'
import { NOT_SIGNED_IN, NotSignedIn, jsonBody } from './http.ts'
import { pictureFor } from './pictures.ts'
import { registerApiRoutes, resetApiState } from './routes/index.ts'
import { registerKefuControls } from './routes/kefu.ts'
import { registerLiveControls, registerLiveStandIn } from './routes/live.ts'
import { registerOrderConfirmControls } from './routes/order-confirm.ts'
import { registerPayControls } from './routes/pay.ts'
import { attachChatSocket, resetChatSocket } from './socket.ts'
import { SEED_MEMBER_ID, db, expireTokens, patchMember } from './state.ts'
import { NO_CACHE, staticFiles } from './static.ts'
import { registerVideoFiles } from './videos.ts'

export const API_PREFIX = '/app-api'

export interface FakeServerOptions {
  /** Folder of the built app, served at "/" (index.html) and as plain files. */
  staticDir?: string
}

export interface FakeServer {
  app: Hono
  controls: Controls
  reset(): void
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null
  const type = c.req.header('content-type') ?? ''
  try {
    const copy = c.req.raw.clone()
    if (type.includes('multipart/form-data')) {
      const form = await copy.formData()
      const fields: Record<string, unknown> = {}
      for (const [key, value] of form.entries()) {
        fields[key] =
          typeof value === 'string'
            ? value
            : { name: value.name, type: value.type, size: value.size }
      }
      return fields
    }
    const raw = await copy.text()
    if (!raw) return null
    if (type.includes('json')) {
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    }
    return raw
  } catch {
    return null
  }
}

function queryOf(url: URL): Pick<LogEntry, 'search' | 'query' | 'queryPairs'> {
  const queryPairs = [...url.searchParams.entries()]
  return {
    search: url.search.replace(/^\?/, ''),
    query: Object.fromEntries(queryPairs),
    queryPairs,
  }
}

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const app = new Hono()
  const controls = new Controls()
  const reset = () => {
    resetApiState()
    resetChatSocket()
    controls.reset()
  }

  app.use('*', cors({ origin: (origin) => origin || '*', credentials: true, maxAge: 600 }))

  app.onError((err, c) => {
    if (err instanceof NotSignedIn) return c.json(NOT_SIGNED_IN)
    console.error('fake server:', err)
    return c.json({ code: 500, data: null, msg: '系统异常' }, 500)
  })

  // --- the API: logged, then delayed or failed when a test asks, then answered ---
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const url = new URL(c.req.url)
    const method = c.req.method.toUpperCase()
    const path = url.pathname.slice(API_PREFIX.length) || '/'
    const entry: LogEntry = {
      time: Date.now(),
      method,
      path,
      ...queryOf(url),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: await readBody(c),
    }
    controls.record(entry)

    const ms = controls.takeDelay(method, path)
    if (ms > 0) await sleep(ms)
    const failure = controls.takeFailure(method, path)
    if (failure) {
      entry.status = failure.status
      entry.reply = failureBody(failure)
      return c.json(entry.reply as object, failure.status as 200)
    }
    await next()
    entry.status = c.res.status
    if (c.res.headers.get('content-type')?.includes('json')) {
      entry.reply = await c.res
        .clone()
        .json()
        .catch(() => undefined)
    }
  })

  const api = new Hono()
  registerApiRoutes(api)
  app.route(API_PREFIX, api)
  // Registered after the routes: reached only when no route answered.
  app.all(`${API_PREFIX}/*`, (c) => c.json({ code: 404, data: null, msg: '接口不存在' }, 404))

  // --- test controls ---
  const t = new Hono()
  t.post('/reset', (c) => {
    reset()
    return c.json({ ok: true })
  })
  t.post('/clear', (c) => {
    controls.log = []
    return c.json({ ok: true })
  })
  t.get('/log', (c) => c.json(controls.log))
  t.post('/delay', async (c) => {
    const rule = controls.addDelay(await jsonBody(c))
    return typeof rule === 'string' ? c.json({ error: rule }, 400) : c.json({ ok: true, rule })
  })
  t.post('/fail', async (c) => {
    const rule = controls.addFailure(await jsonBody(c))
    return typeof rule === 'string' ? c.json({ error: rule }, 400) : c.json({ ok: true, rule })
  })
  t.post('/expire-tokens', async (c) => {
    const body = await jsonBody(c)
    expireTokens(body.refresh === true)
    return c.json({ ok: true })
  })
  t.post('/template', async (c) => {
    const body = await jsonBody(c)
    if (typeof body.enabled !== 'boolean')
      return c.json({ error: 'enabled must be true or false' }, 400)
    db.templateEnabled = body.enabled
    return c.json({ ok: true })
  })
  t.post('/member', async (c) => {
    const body = await jsonBody(c)
    const id = body.id === undefined ? SEED_MEMBER_ID : Number(body.id)
    return patchMember(id, body)
      ? c.json({ ok: true })
      : c.json({ error: `no member ${body.id}` }, 404)
  })
  registerPayControls(t)
  registerLiveControls(t)
  registerKefuControls(t)
  registerOrderConfirmControls(t)
  registerClockControl(t)
  t.all('*', (c) => c.json({ error: `no test control ${c.req.method} ${c.req.path}` }, 404))
  app.route('/__test', t)

  // --- pictures and uploads ---
  app.get('/files/pic/:file', (c) => {
    const png = pictureFor(c.req.param('file'))
    if (!png) return c.text('no such picture', 404)
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    })
  })
  registerVideoFiles(app)
  // The stand-in of the outside live-video service's watch pages.
  registerLiveStandIn(app)
  app.get('/files/upload/:file', (c) => {
    const file = db.uploads.get(c.req.param('file'))
    if (!file) return c.text('no such file', 404)
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': file.type.startsWith('image/') ? 'inline' : 'attachment',
    })
  })

  // --- the built app ---
  if (options.staticDir) {
    const files = staticFiles(options.staticDir)
    app.use('*', files)
    app.notFound((c) => c.text('not found', 404, { 'Cache-Control': NO_CACHE }))
  }

  return { app, controls, reset }
}

export interface StartOptions extends FakeServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
}

export interface RunningFakeServer {
  url: string
  port: number
  server: FakeServer
  close(): Promise<void>
}

/** Starts a fake server on a port; for the browser-test fixtures and the bench. */
export function startFakeServer(options: StartOptions = {}): Promise<RunningFakeServer> {
  const fake = createFakeServer({ staticDir: options.staticDir })
  const hostname = options.host ?? '127.0.0.1'
  return new Promise((resolve, reject) => {
    const http = serve(
      { fetch: fake.app.fetch, port: options.port ?? 4180, hostname },
      (info: AddressInfo) => {
        const detachSocket = attachChatSocket(http as Server)
        resolve({
          url: `http://${hostname}:${info.port}`,
          port: info.port,
          server: fake,
          close: () =>
            new Promise<void>((done, failClose) => {
              detachSocket()
              if ('closeAllConnections' in http) http.closeAllConnections()
              http.close((err) => (err ? failClose(err) : done()))
            }),
        })
      },
    )
    http.once('error', reject)
  })
}

export { normalisePath }
