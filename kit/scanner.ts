import { isNativePlatform } from './system'

// The phone's code scanner, QR codes and bar codes: on the phone the barcode plugin's camera
// scanner; the web build has none of its own (the test build hands in a scripted one with
// registerScanner). A failure rejects with { errMsg }, "scanCode:fail cancel" when the member
// backed out.

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** Camera only, no album picture. */
  onlyFromCamera?: boolean
  scanType?: ScanKind[]
  sound?: 'default' | 'none'
}

export interface ScanResult {
  errMsg: 'scanCode:ok'
  /** The text read from the code. */
  result: string
  /** The code's format, e.g. "QR_CODE". */
  scanType: string
}

export interface ScanFailure {
  errMsg: string
}

export interface ScanService {
  scan(options: ScanOptions): Promise<{ result: string; scanType?: string }>
}

let service: ScanService | null = null

/** Makes a scanner available (null takes it away). */
export function registerScanner(next: ScanService | null): void {
  service = next
}

function failure(error: unknown): ScanFailure {
  const errMsg =
    error && typeof error === 'object' && typeof (error as ScanFailure).errMsg === 'string'
      ? (error as ScanFailure).errMsg
      : `scanCode:fail ${error instanceof Error ? error.message : 'unknown error'}`
  return { errMsg }
}

/** The phone's camera scanner (the barcode plugin's ready-made screen). */
const nativeScanner: ScanService = {
  async scan(options) {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning')
    if (/android/i.test(navigator.userAgent)) {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
      if (!available) {
        // Fetched by the phone in the background; the member can scan again shortly.
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {})
        throw { errMsg: 'scanCode:fail scanner module not installed yet' }
      }
    }
    const kinds = options.scanType ?? ['qrCode', 'barCode']
    // No list means every format.
    const formats = kinds.includes('barCode') ? undefined : [BarcodeFormat.QrCode]
    let barcodes
    try {
      ;({ barcodes } = await BarcodeScanner.scan(formats ? { formats } : {}))
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error ?? '')
      throw {
        errMsg: /cancel/i.test(message) ? 'scanCode:fail cancel' : `scanCode:fail ${message}`,
      }
    }
    const first = barcodes?.[0]
    if (!first) throw { errMsg: 'scanCode:fail cancel' }
    return { result: first.rawValue ?? '', scanType: String(first.format ?? '') }
  },
}

export async function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const scanner = service ?? (isNativePlatform() ? nativeScanner : null)
  if (!scanner) throw { errMsg: 'scanCode:fail no scanner on this device' } satisfies ScanFailure
  const chosen: ScanOptions = {
    onlyFromCamera: options.onlyFromCamera === true,
    scanType: options.scanType?.length ? [...options.scanType] : ['qrCode', 'barCode'],
    sound: options.sound ?? 'default',
  }
  let answer: { result: string; scanType?: string }
  try {
    answer = await scanner.scan(chosen)
  } catch (error) {
    throw failure(error)
  }
  return {
    errMsg: 'scanCode:ok',
    result: typeof answer?.result === 'string' ? answer.result : String(answer?.result ?? ''),
    scanType: typeof answer?.scanType === 'string' ? answer.scanType : 'QR_CODE',
  }
}

/** A scanner that answers with what a test scripted, one answer per scan. */
export function createScriptedScanner() {
  const answers: ({ result: string; scanType: string } | ScanFailure)[] = []
  const asked: ScanOptions[] = []
  let calls = 0
  const scanner: ScanService & {
    next(result: string, scanType?: string): void
    fail(errMsg: string): void
    calls(): number
    /** The options of each scan, in order (what the screen was opened for). */
    asked(): ScanOptions[]
  } = {
    async scan(options) {
      calls++
      asked.push({ ...options, scanType: options.scanType && [...options.scanType] })
      const answer = answers.shift()
      if (!answer) throw { errMsg: 'scanCode:fail cancel' }
      if ('errMsg' in answer) throw answer
      return answer
    },
    next(result, scanType = 'QR_CODE') {
      answers.push({ result: String(result), scanType })
    },
    fail(errMsg) {
      answers.push({ errMsg: String(errMsg) })
    },
    calls: () => calls,
    asked: () => asked.map((o) => ({ ...o })),
  }
  return scanner
}
