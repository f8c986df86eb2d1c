/*
 * Runs three API calls against a stubbed `fetch` and counts the requests that reach it.
 */
import { it, expect, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import brokerage from '@/tovik/api/trade/brokerage'
import seckill from '@/tovik/api/promotion/seckill'
it('int', async () => {
  setActivePinia(createPinia())
  const urls: string[] = []
  // Each call gets a fresh `Response`, since a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async (req: Request) => { urls.push(req.url); return new Response(JSON.stringify({ code: 0, data: 1, msg: '' }), { status: 200, headers: { 'content-type': 'application/json' } }) }))
  await brokerage.getRankByPrice({ times: ['2025-01-06 00:00:00', '2025-01-12 23:59:59'] })
  await brokerage.getBrokerageRecordPage({ pageSize: 8, 'createTime[0]': '2025-01-01 00:00:00', status: '' })
  await seckill.getSeckillConfigList()
  console.log(urls)
  // One request per call, with none repeated or skipped.
  expect(urls.length).toBe(3)
})
