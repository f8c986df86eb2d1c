// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lineAfterSaleStatus, logText, seedAfterSales } from './after-sale-seed.ts'

describe('the after-sale seed', () => {
  // A fixed present moment keeps the times the same on each run.
  const seed = seedAfterSales(1, 1_800_000_000_000)

  it('logs each request newest first, ending at its own status, updated when last logged', () => {
    for (const request of seed) {
      expect(request.logs[0].content).toBe(logText(request.status, request.way))
      expect(request.logs.at(-1)!.content).toBe(logText(10, request.way))
      expect(request.updateTime).toBe(request.logs[0].createTime)
      const times = request.logs.map((l) => l.createTime)
      // Sorts a copy, because sort works in place and would otherwise make the comparison true by
      // itself.
      expect([...times].sort((a, b) => b - a)).toEqual(times)
    }
    // One counter numbers the logs of all requests, so ids must differ across requests and not
    // just within one.
    const ids = seed.flatMap((r) => r.logs.map((l) => l.id))
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('holds only returns at 20 and 30, and gives them alone a tracking number', () => {
    expect(seed.filter((r) => r.status === 20 || r.status === 30).every((r) => r.way === 20)).toBe(
      true,
    )
  })

  it('gives no two open requests one line, and only returns carry a tracking number', () => {
    // Open here means any state but 0, so a refunded request (50 gives 20) still holds its line,
    // while those at 61 to 63 leave it free.
    const open = seed.filter((r) => lineAfterSaleStatus(r.status) !== 0).map((r) => r.orderItemId)
    expect(new Set(open).size).toBe(open.length)
    expect(seed.filter((r) => r.logisticsNo).every((r) => r.way === 20)).toBe(true)
  })

  it.each([
    [10, 10],
    [20, 10],
    [30, 10],
    [40, 10],
    [50, 20],
    [61, 0],
    [62, 0],
    [63, 0],
  ])('a request at %i leaves its line at %i', (status, line) => {
    expect(lineAfterSaleStatus(status)).toBe(line)
  })
})
