// The referral field's lookup while typing: debounced, and only the answer for the newest text lands.
import { useCallback, useEffect, useRef, useState } from 'react'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import type { ReferralPair } from '../../../providers/globalRecords'
import { isMistypedAddress } from '../../../tools/address'
import { debounce } from '../../../tools/debouncer'
import { refuseInvalidAddress } from '../../nav/input_wallet/linkWallet'

/** The debounce tag of every referral field; a field typed in cancels the lookup waiting in another. */
export const REFERRAL_DEBOUNCE_TAG = 'debouncer'
/** Pause after the last keystroke before the lookup, milliseconds. */
export const REFERRAL_DEBOUNCE_MS = 300

/** State of one referral field's lookup. */
export interface ReferralLookup {
  /** The answer for the newest text: [code, address], each null when unknown. */
  pair: ReferralPair
  /** True from a change of the text until the answer for it has landed. */
  pending: boolean
  /** The text changed: looks it up after the pause, unless it changes again first. */
  changed(text: string): void
  /** Looks `text` up at once (a text the app filled in itself). */
  lookUpNow(text: string): void
}

/**
 * A referral lookup bound to the calling view. Answers for an older text, and answers arriving after
 * the view has gone, are dropped; the pending lookup of a view that goes is cancelled.
 */
export function useReferralLookup(): ReferralLookup {
  const [pair, setPair] = useState<ReferralPair>([null, null])
  const [pending, setPending] = useState(false)
  const latest = useRef(0) // number of the newest text
  const alive = useRef(true)
  const cancelWaiting = useRef<() => void>(() => {})

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      cancelWaiting.current()
    }
  }, [])

  const lookUp = useCallback(async (text: string, request: number) => {
    let answer: ReferralPair = [null, null]
    // refused as the address screen refuses it; the lookup answers no address for it
    if (isMistypedAddress(text)) refuseInvalidAddress('invalid')
    try {
      answer = await GlobalProvider.instance.checkReferral(text)
    } catch {
      // the lookup answers neutrally on its own; anything else counts as not found
    }
    if (!alive.current || request !== latest.current) return
    setPair([answer[0], answer[1]])
    setPending(false)
  }, [])

  const changed = useCallback(
    (text: string) => {
      const request = ++latest.current
      setPending(true)
      cancelWaiting.current = debounce(REFERRAL_DEBOUNCE_TAG, REFERRAL_DEBOUNCE_MS, () => {
        void lookUp(text, request)
      })
    },
    [lookUp],
  )

  const lookUpNow = useCallback(
    (text: string) => {
      cancelWaiting.current()
      const request = ++latest.current
      setPending(true)
      void lookUp(text, request)
    },
    [lookUp],
  )

  return { pair, pending, changed, lookUpNow }
}
