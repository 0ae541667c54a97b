// The QR scanner on Android: Google's code scanner through the ML Kit plugin. It shows its own camera
// screen over the app and answers one code, so the app needs no camera permission and the <video> stays empty.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { debugLog } from './log'
import type { QrCode, QrScanHandlers, QrScanner, QrScanSession } from './qrScanner'

/** The plugin's rejections that are the user's answer rather than a fault. */
const CANCELED = 'scan canceled.'
const DENIED = 'User denied access to camera.'

async function run(handlers: QrScanHandlers, stopped: () => boolean): Promise<void> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
  if (stopped()) return
  if (!available) {
    // Play services fetch the scanner in the background; a later visit finds it
    BarcodeScanner.installGoogleBarcodeScannerModule().catch((err: unknown) =>
      debugLog('scanner install: ', err),
    )
    handlers.onState?.('unavailable')
    return
  }
  handlers.onState?.('scanning')
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
    if (stopped()) return
    const codes: QrCode[] = barcodes.map((code) => ({ rawValue: code.rawValue ?? null }))
    if (codes.length > 0) handlers.onDetect(codes)
  } catch (err) {
    if (stopped()) return
    const message = err instanceof Error ? err.message : ''
    if (message === CANCELED) return // the user closed the scanner; typing the address is still open
    handlers.onState?.(message === DENIED ? 'denied' : 'unavailable')
    if (message !== DENIED) debugLog('scan: ', err)
  }
}

export const nativeQrScanner = {
  start(_video: HTMLVideoElement | null, handlers: QrScanHandlers): QrScanSession {
    let stopped = false
    handlers.onState?.('starting')
    run(handlers, () => stopped).catch((err: unknown) => {
      debugLog('scan: ', err)
      if (!stopped) handlers.onState?.('unavailable')
    })
    // the code scanner's own screen cannot be closed from here; after a stop its answer is dropped
    return {
      stop() {
        stopped = true
      },
    }
  },
} satisfies QrScanner
