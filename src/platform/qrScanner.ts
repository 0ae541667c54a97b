// The camera QR scanner: a live camera picture in a <video> and the texts of the codes it sees.
import { webQrScanner } from './qrScanner.web'

/** One code seen by the camera; `rawValue` is null when the code carries no text. */
export interface QrCode {
  rawValue: string | null
}

/** Where a scan stands: waiting for the camera, running, refused by the user, or no camera at all. */
export type QrScanState = 'starting' | 'scanning' | 'denied' | 'unavailable'

/** What a scan reports back. */
export interface QrScanHandlers {
  /** Called for every detection; a code held in front of the camera is reported again and again. */
  onDetect(codes: readonly QrCode[]): void
  /** Called on each change of the scan's state. */
  onState?(state: QrScanState): void
}

/** A running scan; `stop` releases the camera at once, also while it is still being opened. */
export interface QrScanSession {
  stop(): void
}

/** Starts scanning into `video` (the live picture; null draws nothing). Never throws: failures arrive as states. */
export interface QrScanner {
  start(video: HTMLVideoElement | null, handlers: QrScanHandlers): QrScanSession
}

/** The adapter in force. */
export let qrScanner: QrScanner = webQrScanner

/** Replaces the adapter in force (tests). */
export function setQrScanner(adapter: QrScanner): void {
  qrScanner = adapter
}
