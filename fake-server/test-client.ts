// A small client for the fake server's own tests: calls app.request directly, no port.
import type { Hono } from 'hono'
import { beforeEach } from 'vitest'
import { createFakeServer } from './server.ts'

export interface Call {
  method?: string
  body?: unknown
  token?: string
  headers?: Record<string, string>
}

export function clientOf(app: Hono) {
  async function raw(path: string, call: Call = {}) {
    const headers: Record<string, string> = { ...call.headers }
    if (call.body !== undefined) headers['content-type'] = 'application/json'
    if (call.token) headers.authorization = call.token
    return app.request(path, {
      method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    })
  }
  return {
    raw,
    /** An API call; gives the HTTP status and the parsed reply. */
    async api(path: string, call: Call = {}) {
      const res = await raw('/app-api' + path, call)
      return { status: res.status, body: (await res.json()) as any }
    },
    async control(name: string, body: unknown = {}) {
      const res = await raw('/__test/' + name, { method: 'POST', body })
      return res.json() as Promise<any>
    },
    async log() {
      return (await (await raw('/__test/log')).json()) as any[]
    },
    async signIn(mobile = '13800138000', password = 'abc123456') {
      const res = await raw('/app-api/member/auth/login', { body: { mobile, password } })
      const body = (await res.json()) as any
      return body.data as { accessToken: string; refreshToken: string; userId: number }
    },
  }
}

/**
 * The fake server of a test file, reset before each test with the seed member signed in again:
 * `member.token` is that sign-in's access token.
 */
export function signedInServer() {
  const fake = createFakeServer()
  const client = clientOf(fake.app)
  const member = { token: '' }
  beforeEach(async () => {
    fake.reset()
    member.token = (await client.signIn()).accessToken
  })
  return { fake, client, member }
}
