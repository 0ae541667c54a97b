// State of the address screen: the field, the camera scan while the page is on top, one link per visit.
import { useEffect, useRef, useState } from 'react'
import { globalNav } from '../../../config'
import { type QrCode, type QrScanState, qrScanner } from '../../../platform/qrScanner'
import { useNotifier } from '../../../providers/useNotifier'
import { linkExternalWallet, readScannedAddress, readTypedAddress, refuseInvalidAddress } from './linkWallet'

/** What the address screen draws and the handlers it wires. */
export interface InputWalletView {
  /** The live camera picture goes here. */
  videoRef: React.RefObject<HTMLVideoElement | null>
  text: string
  cameraState: QrScanState
  /** True once an address is linked: the field and the scanner take nothing more. */
  linked: boolean
  onTextChanged(text: string): void
}

/** The address screen's state; the camera runs only while the page is the top route and nothing is linked. */
export function useInputWalletState(): InputWalletView {
  const videoRef = useRef<HTMLVideoElement | null>(null)
  const [text, setText] = useState('')
  const [cameraState, setCameraState] = useState<QrScanState>('starting')
  const [linked, setLinked] = useState(false)
  const linkedRef = useRef(false) // read by handlers that may run before the next draw
  const scannedAddress = useRef('')

  // the page stays mounted under pages pushed over it: the camera runs only while it is on top
  const nav = useNotifier(globalNav)
  const [depthAtOpen] = useState(() => nav.depth)
  const onTop = nav.depth === depthAtOpen

  const link = (address: string) => {
    linkedRef.current = true
    setLinked(true)
    linkExternalWallet(address)
  }

  const onTextChanged = (value: string) => {
    if (linkedRef.current) return
    setText(value)
    const typed = readTypedAddress(value)
    if (typed.kind === 'address') link(typed.address)
    else if (typed.kind !== 'incomplete') refuseInvalidAddress(typed.kind)
  }

  const onDetect = (codes: readonly QrCode[]) => {
    const [code] = codes
    if (linkedRef.current || !code) return
    const address = readScannedAddress(code.rawValue)
    // a code held in front of the camera is reported again and again
    if (address === null || address === scannedAddress.current) return
    scannedAddress.current = address
    setText(address)
    const scanned = readTypedAddress(address)
    if (scanned.kind === 'address') link(scanned.address)
    else refuseInvalidAddress(scanned.kind === 'zero' ? 'zero' : 'invalid') // or mixed case with a wrong checksum
  }
  const detectRef = useRef(onDetect)
  detectRef.current = onDetect

  const scanning = onTop && !linked
  useEffect(() => {
    if (!scanning) return
    const session = qrScanner.start(videoRef.current, {
      onDetect: (codes) => detectRef.current(codes),
      onState: setCameraState,
    })
    return () => session.stop()
  }, [scanning])

  return { videoRef, text, cameraState, linked, onTextChanged }
}
