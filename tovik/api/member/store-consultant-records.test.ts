/*
 * The cases feed raw bindings to `readStoreConsultant` and check two things apart: which of the
 * three possible flags decides and which values count as true, then how the store, consultant and
 * ids fall back to 0 or "".
 */
import { describe, expect, it } from 'vitest'
import { readStoreConsultant } from './store-consultant-records'

describe('the binding flag', () => {
  it.each([
    [{ bound: true }, true],
    [{ bound: 1 }, true],
    [{ bound: '1' }, true],
    [{ bound: 'true' }, true],
    [{ bound: null, store: { bound: 1 } }, true],
    [{ store: { bound: null }, consultantUser: { bound: 'true' } }, true],
    [{ bound: false, store: { bound: true } }, false],
    [{ bound: 0 }, false],
    [{ bound: '0' }, false],
    [{ bound: 'false' }, false],
    [{ bound: 'yes' }, false],
    [{ bound: 2 }, false],
    [{ store: {}, consultantUser: {} }, false],
    [{}, false],
    [null, false],
  ])('%j is bound: %s', (binding, bound) => {
    // A null flag is passed over and the next one asked, but false is present and decides: `bound:
    // false` with a store flag of true reads as not bound.
    expect(readStoreConsultant(binding).bound).toBe(bound)
  })
})

describe('the bound pair', () => {
  it('reads a missing store and consultant as empty records', () => {
    // `toMatchObject` compares just the keys named here, so the store and consultant records may
    // carry more fields. The id "x" is no number and reads as 0.
    expect(readStoreConsultant({ bound: '1', systemUserId: 'x' })).toMatchObject({
      bound: true,
      store: { id: 0, deptId: 0, name: '', address: '' },
      consultantUser: { id: 0, systemUserId: 0, name: '', nickname: '' },
      systemUserId: 0,
      deptId: 0,
    })
  })

  it('reads ids sent as text', () => {
    expect(
      readStoreConsultant({
        store: { id: '101' },
        consultantUser: { id: '201' },
        systemUserId: '201',
        deptId: '7',
      }),
    ).toMatchObject({
      store: { id: 101 },
      consultantUser: { id: 201 },
      systemUserId: 201,
      deptId: 7,
    })
  })
})
