import { afterEach, describe, expect, it, vi } from 'vitest'
import type { QrScanState } from './qrScanner'
import { webQrScanner } from './qrScanner.web'

function fakeStream() {
  const track = { stop: vi.fn() }
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream }
}

function withGetUserMedia(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  })
}

async function states(run: (record: (state: QrScanState) => void) => void): Promise<QrScanState[]> {
  const seen: QrScanState[] = []
  run((state) => seen.push(state))
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(1))
  return seen
}

afterEach(() => {
  withGetUserMedia(undefined)
})

describe('webQrScanner', () => {
  it.each([
    ['denied', Object.assign(new Error('refused'), { name: 'NotAllowedError' })],
    ['unavailable', Object.assign(new Error('no camera'), { name: 'NotFoundError' })],
  ] as const)('reports "%s" when the camera cannot be opened', async (expected, failure) => {
    withGetUserMedia(() => Promise.reject(failure))
    const seen = await states((onState) => webQrScanner.start(null, { onDetect() {}, onState }))
    expect(seen).toEqual(['starting', expected])
  })

  it('reports "unavailable" without getUserMedia', async () => {
    withGetUserMedia(undefined)
    const seen = await states((onState) => webQrScanner.start(null, { onDetect() {}, onState }))
    expect(seen).toEqual(['starting', 'unavailable'])
  })

  it('releases a camera that opens after the page has already stopped the scan', async () => {
    const { track, stream } = fakeStream()
    let grant: (value: MediaStream) => void = () => {}
    withGetUserMedia(() => new Promise((resolve) => (grant = resolve)))
    const onState = vi.fn()
    const session = webQrScanner.start(null, { onDetect() {}, onState })
    session.stop()
    grant(stream)
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled())
    expect(onState).not.toHaveBeenCalledWith('scanning')
  })

  it('stops the camera tracks on stop', async () => {
    const { track, stream } = fakeStream()
    withGetUserMedia(() => Promise.resolve(stream))
    const onState = vi.fn()
    const session = webQrScanner.start(null, { onDetect() {}, onState })
    await vi.waitFor(() => expect(onState).toHaveBeenCalledWith('scanning'))
    session.stop()
    expect(track.stop).toHaveBeenCalledOnce()
  })
})
