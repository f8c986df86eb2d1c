/*
 * Exercises scanCode with no scanner, with the scripted one and with a hand-made one that throws.
 * The registered scanner is shared by the whole module, so each test registers its own before
 * scanning. The cases cover the options scanCode fills in before calling the scanner, and how
 * answers and errors come back to the caller.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createScriptedScanner, registerScanner, scanCode } from './scanner'

// Without this a scanner left by one test would answer the "no scanner" case.
afterEach(() => registerScanner(null))

describe('scanCode', () => {
  it('fails plainly when the device has no scanner', async () => {
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail no scanner on this device' })
  })

  it('hands the scripted answers back in order, failures as { errMsg }', async () => {
    const fake = createScriptedScanner()
    registerScanner(fake)
    fake.next('https://m.chetang.example/a')
    fake.next('6901234567892', 'EAN_13')
    fake.fail('scanCode:fail camera busy')
    await expect(scanCode()).resolves.toEqual({
      errMsg: 'scanCode:ok',
      result: 'https://m.chetang.example/a',
      scanType: 'QR_CODE',
    })
    await expect(scanCode()).resolves.toMatchObject({ result: '6901234567892', scanType: 'EAN_13' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail camera busy' })
    // Nothing scripted: the member backed out.
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    // The scan with an empty script counts too, because the counter goes up before an answer is
    // looked for.
    expect(fake.calls()).toBe(4)
  })

  it('the scripted scanner keeps what each scan was opened for', async () => {
    const fake = createScriptedScanner()
    registerScanner(fake)
    // Nothing is scripted yet, so this scan rejects with a cancel; its options are recorded before
    // that, so the rejection can be ignored.
    await scanCode({ scanType: ['qrCode'], onlyFromCamera: true }).catch(() => {})
    fake.fail('scanCode:fail cancel')
    await scanCode().catch(() => {})
    expect(fake.asked()).toEqual([
      { onlyFromCamera: true, scanType: ['qrCode'], sound: 'default' },
      { onlyFromCamera: false, scanType: ['qrCode', 'barCode'], sound: 'default' },
    ])
  })

  it('asks for camera or album, both code kinds and the default sound unless told otherwise', async () => {
    const seen: unknown[] = []
    registerScanner({
      scan: async (options) => {
        seen.push(options)
        throw new Error('broken lens')
      },
    })
    // A thrown Error has no errMsg, so its message is put behind "scanCode:fail".
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail broken lens' })
    expect(seen).toEqual([
      { onlyFromCamera: false, scanType: ['qrCode', 'barCode'], sound: 'default' },
    ])
  })
})
