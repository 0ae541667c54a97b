// QR scanner of the browser build: the back camera through getUserMedia, frames decoded with jsQR
// (fetched with the first scan, so no other screen carries the decoder).
import { debugLog } from './log'
import type { QrScanHandlers, QrScanner, QrScanSession } from './qrScanner'

/** Time between two decoded frames, in milliseconds: often enough to feel instant, light on the CPU. */
export const QR_FRAME_MS = 150

function isPermissionError(err: unknown): boolean {
  const name = (err as { name?: unknown } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
}

/** The camera scanner of the browser; without getUserMedia (or outside a secure context) it reports "unavailable". */
export const webQrScanner = {
  start(video: HTMLVideoElement | null, handlers: QrScanHandlers): QrScanSession {
    let stopped = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setInterval> | undefined
    let decode: typeof import('jsqr').default | undefined
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })

    const release = () => {
      clearInterval(timer)
      for (const track of stream?.getTracks() ?? []) track.stop()
      stream = null
      if (video) video.srcObject = null
    }

    const decodeFrame = () => {
      if (stopped || !video || !context || !decode) return
      const width = video.videoWidth
      const height = video.videoHeight
      if (width === 0 || height === 0) return // no frame yet
      canvas.width = width
      canvas.height = height
      context.drawImage(video, 0, 0, width, height)
      const code = decode(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'attemptBoth',
      })
      if (code) handlers.onDetect([{ rawValue: code.data === '' ? null : code.data }])
    }

    const open = async () => {
      handlers.onState?.('starting')
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
      if (!media?.getUserMedia) {
        handlers.onState?.('unavailable')
        return
      }
      try {
        const decoder = import('jsqr')
        decoder.catch(() => undefined) // awaited below; a failed fetch reports "unavailable" there
        const opened = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        stream = opened
        if (stopped) return release() // the page left while the camera was being opened
        if (video) {
          video.srcObject = opened
          video.muted = true
          video.playsInline = true
          await video.play().catch((err: unknown) => debugLog('qr video play: ', err))
        }
        decode = (await decoder).default
        if (stopped) return release()
        timer = setInterval(decodeFrame, QR_FRAME_MS)
        handlers.onState?.('scanning')
      } catch (err) {
        debugLog('qr camera: ', err)
        release()
        if (!stopped) handlers.onState?.(isPermissionError(err) ? 'denied' : 'unavailable')
      }
    }

    void open()
    return {
      stop() {
        stopped = true
        release()
      },
    }
  },
} satisfies QrScanner
