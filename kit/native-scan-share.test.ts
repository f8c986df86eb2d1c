import { afterEach, describe, expect, it, vi } from 'vitest'

// The phone build: the barcode plugin's scanner and the system share sheet.
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => true,
}))
const plugin = vi.hoisted(() => ({
  scan: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
  installGoogleBarcodeScannerModule: vi.fn(async () => {}),
  share: vi.fn(),
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  BarcodeFormat: { QrCode: 'QR_CODE' },
}))
vi.mock('@capacitor/share', () => ({ Share: { share: plugin.share } }))

import { scanCode } from './scanner'
import { sharedMessages, shareMessage } from './share'

afterEach(() => vi.clearAllMocks())

describe('on the phone', () => {
  it('scans with the plugin: the first code read, nothing read counts as cancelled', async () => {
    plugin.scan.mockResolvedValueOnce({
      barcodes: [{ rawValue: 'https://a.cn/x', format: 'QR_CODE' }],
    })
    await expect(scanCode()).resolves.toEqual({
      errMsg: 'scanCode:ok',
      result: 'https://a.cn/x',
      scanType: 'QR_CODE',
    })
    expect(plugin.scan).toHaveBeenCalledWith({})
    plugin.scan.mockResolvedValueOnce({ barcodes: [] })
    await expect(scanCode({ scanType: ['qrCode'] })).rejects.toEqual({
      errMsg: 'scanCode:fail cancel',
    })
    expect(plugin.scan).toHaveBeenLastCalledWith({ formats: ['QR_CODE'] })
    plugin.scan.mockRejectedValueOnce(new Error('scan canceled.'))
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    plugin.scan.mockRejectedValueOnce(new Error('camera in use'))
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail camera in use' })
  })

  it('shares the link through the system share sheet, and records nothing', async () => {
    const before = sharedMessages().length
    plugin.share.mockResolvedValueOnce({})
    await expect(
      shareMessage({
        provider: 'weixin',
        href: 'https://m.chetang.example/?spm=1',
        title: '澈棠',
        summary: '',
      }),
    ).resolves.toEqual({ errMsg: 'share:ok' })
    expect(plugin.share).toHaveBeenCalledWith({
      title: '澈棠',
      text: undefined,
      url: 'https://m.chetang.example/?spm=1',
    })
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'))
    await expect(shareMessage({ provider: 'weixin' })).rejects.toEqual({
      errMsg: 'share:fail cancel',
    })
    expect(sharedMessages()).toHaveLength(before)
  })
})
