// A QR scanner for tests: no camera; the test hands it the decoded texts the camera would report.
import type { QrCode, QrScanHandlers, QrScanner, QrScanSession, QrScanState } from './qrScanner'

/** The memory scanner: `scan` reports a code to every running scan; `state` is what a new scan reaches. */
export interface MemoryQrScanner extends QrScanner {
  /** State a scan reaches when it starts: "scanning" by default, "denied" or "unavailable" to act out a refusal. */
  state: QrScanState
  /** Scans started so far. */
  started: number
  /** Scans running now (started and not stopped). */
  readonly running: number
  /** Reports one detection of one code (null: a code without text) to every running scan. */
  scan(text: string | null): void
  /** Reports one detection with the given codes to every running scan. */
  detect(codes: readonly QrCode[]): void
}

/** A fresh memory scanner with no scan running. */
export function createMemoryQrScanner(): MemoryQrScanner {
  const sessions = new Set<QrScanHandlers>()
  const scanner: MemoryQrScanner = {
    state: 'scanning',
    started: 0,
    get running() {
      return sessions.size
    },
    start(_video, handlers): QrScanSession {
      scanner.started++
      handlers.onState?.('starting')
      handlers.onState?.(scanner.state)
      if (scanner.state === 'scanning') sessions.add(handlers)
      return { stop: () => sessions.delete(handlers) }
    },
    scan(text) {
      scanner.detect([{ rawValue: text }])
    },
    detect(codes) {
      for (const handlers of [...sessions]) handlers.onDetect(codes)
    },
  }
  return scanner
}
