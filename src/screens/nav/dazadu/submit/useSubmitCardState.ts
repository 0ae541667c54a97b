// The live state of one submission card: the simulated shares and the 5-second submitted check.
import { useEffect, useRef, useState } from 'react'
import { useIsPageShown } from '../../../../layouts/navigator/routeVisibility'
import type { ActivityValues } from '../../../../models/activity/ActivityValues'
import { firstActivityValueOutOfRange } from '../../../../models/activity/activityValueRange'
import { debugLog } from '../../../../platform/log'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import * as Web3Dazadu from '../../../../services/web3/Web3Dazadu'
import { Web3Service } from '../../../../services/web3/Web3Service'
import { useIsCurrentTab } from '../../../../widgets/tabs/TabbedPages'
import { sendGuard, submissionKey } from './sendGuard'

/** How often a card asks the contract whether its day is submitted (ms). */
export const SUBMITTED_CHECK_MS = 5000

/** What a card knows: the shares as decimal text ("0" until simulated) and the contract's last answer. */
export interface SubmitCardState {
  shares: string
  /** Whether the day is submitted; null until the contract has answered once. */
  submitted: boolean | null
}

/**
 * Simulates the shares of the day's `values` (again whenever the staked NFTs or the day's values change) and, while
 * it can be seen, asks every 5 s whether `day` is submitted, one question at a time. Answers after
 * unmount are dropped.
 */
export function useSubmitCardState(values: ActivityValues, day: number): SubmitCardState {
  const { dockItems } = GlobalProvider.instance
  const [shares, setShares] = useState('0')
  const [submitted, setSubmitted] = useState<boolean | null>(null)

  // the keys say when to simulate again; the simulation takes the lists themselves, never numbers read back from text
  const dockKey = dockItems.join(',')
  const valuesKey = values.join(',')
  const inputs = useRef({ ids: dockItems, values })
  inputs.current = { ids: dockItems, values }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys stand for the lists read through `inputs`
  useEffect(() => {
    let current = true
    const { ids, values: dayValues } = inputs.current
    // values the contract cannot take have no shares: nothing to ask
    if (firstActivityValueOutOfRange(dayValues) !== -1) {
      setShares('0')
      return
    }
    Web3Dazadu.simulateShares(new Web3Service(), [...ids], dayValues)
      .then((answer) => {
        if (current) setShares(String(answer))
      })
      .catch((err: unknown) => debugLog('getShares: ', err))
    return () => {
      current = false // a later dock or record takes over
    }
  }, [dockKey, valuesKey])

  // the check runs only while the card can be seen (its tab shown, the screen neither covered by another
  // page nor in the background), and asks at once when it can be seen again
  const isCurrentTab = useIsCurrentTab()
  const isPageShown = useIsPageShown()
  const isCurrent = isCurrentTab && isPageShown
  const inFlight = useRef(false)
  useEffect(() => {
    if (!isCurrent) return
    let mounted = true
    const check = async () => {
      if (inFlight.current) return // the previous question is still out: skip this tick
      inFlight.current = true
      const key = submissionKey(day)
      const ticket = sendGuard.ask()
      try {
        const answer = await Web3Dazadu.isAlreadySubmitted(new Web3Service(), day)
        if (typeof answer === 'boolean') sendGuard.answered(key, answer, ticket)
        if (mounted && typeof answer === 'boolean') setSubmitted(answer)
      } catch (err) {
        debugLog('isAlreadySub: ', err)
      } finally {
        inFlight.current = false
      }
    }
    void check()
    const timer = setInterval(() => void check(), SUBMITTED_CHECK_MS)
    return () => {
      mounted = false
      clearInterval(timer)
    }
  }, [day, isCurrent])

  // with no NFT staked the contract is never asked: the day counts as not submitted, and a press is
  // refused for its shares rather than the card waiting for an answer that never comes
  return { shares, submitted: dockItems.length === 0 ? false : submitted }
}
