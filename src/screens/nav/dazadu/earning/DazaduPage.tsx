// The earning tab: the chain clock, the two submission cards, the pending claims and the claim button.
import { useEffect, useRef } from 'react'
import { debugLog } from '../../../../platform/log'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { HealthProvider } from '../../../../providers/HealthProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import { useNotifier } from '../../../../providers/useNotifier'
import { isolateLatinRuns } from '../../../../widgets/bidi'
import { SoftSurface } from '../../../../widgets/soft'
import { useIsCurrentTab } from '../../../../widgets/tabs/TabbedPages'
import { Submissions } from '../submit/Submissions'
import { ClaimButton } from './ClaimButton'
import { EarningIcon } from './EarningIcon'
import { chainDayOf, claimableSummary, isClaimable, msUntilNextRound } from './earningRules'
import { PendingClaimRow } from './PendingClaimRow'
import { pendingClaimsOf } from './pendingClaims'
import { TimeBlocks } from './TimeBlocks'

/** Reads the chain clock once; the tab redraws when the provider notifies. */
export async function getServerDate(): Promise<void> {
  try {
    await GlobalProvider.instance.getNetworkTime()
  } catch (err) {
    debugLog('getServerDate: ', err)
  }
}

/** Margin after the chain's midnight before the clock is read again, so the new round's first block is there (ms). */
export const ROUND_CHANGE_MARGIN_MS = 2000
/** Shortest wait between two reads for the same midnight, while the chain's blocks have not passed it yet (ms). */
export const ROUND_RETRY_MS = 30_000

/** The first tab of the earning screen. */
export function DazaduPage() {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const health = HealthProvider.instance // read at each redraw, not followed
  const isCurrent = useIsCurrentTab()

  // every visit of the tab starts with a fresh chain clock and pending claims; the tab's state is kept
  useEffect(() => {
    if (!isCurrent) return
    void getServerDate()
    GlobalProvider.instance.getPendingClaims().catch((err: unknown) => debugLog('getPendingClaims: ', err))
  }, [isCurrent])

  // a screen left open reads the clock again once the clock it shows has passed a UTC midnight
  const awaitedRound = useRef<number | null>(null)
  const { networkTime } = global
  useEffect(() => {
    if (!isCurrent) return
    const untilRound = msUntilNextRound(networkTime)
    const chainDay = chainDayOf(networkTime)
    if (untilRound === null || chainDay === null) return
    // the blocks can lag behind midnight: the same round is then asked for at a calmer pace
    const again = awaitedRound.current === chainDay + 1
    awaitedRound.current = chainDay + 1
    const delay = Math.max(untilRound + ROUND_CHANGE_MARGIN_MS, again ? ROUND_RETRY_MS : 0)
    const timer = setTimeout(() => void getServerDate(), delay)
    return () => clearTimeout(timer)
  }, [isCurrent, networkTime])

  const chainDay = chainDayOf(global.networkTime)
  const claims = pendingClaimsOf(global.pendingClaims)
  const { claimableDays, claimableShares } = claimableSummary(claims, chainDay)

  return (
    <div className="dazadu-page" data-testid="dazadu.earning">
      <EarningIcon />
      <p className="dazadu-centred">{lang.part('EARNING_PAGE', 0)}</p>
      <p className="dazadu-centred">{lang.part('EARNING_PAGE', 1)}</p>
      <SoftSurface className="dazadu-zone">
        <span className="dazadu-accent">{lang.part('EARNING_PAGE', 2)}</span>
        <span>{isolateLatinRuns(lang.part('EARNING_PAGE', 3))}</span>
      </SoftSurface>
      <TimeBlocks networkTime={global.networkTime} />
      <p className="dazadu-heading">{lang.part('EARNING_PAGE', 4)}</p>
      <Submissions week={health.weekHealthData} />
      <p className="dazadu-heading">{lang.part('EARNING_PAGE', 5)}</p>
      <div className="pending-claims" data-testid="dazadu.claims">
        {claims.map((claim) => (
          <PendingClaimRow key={claim.days} claim={claim} claimable={isClaimable(claim.days, chainDay)} />
        ))}
      </div>
      <ClaimButton claimableDays={claimableDays} claimableShares={claimableShares} />
      <p className="dazadu-notice">{lang.part('EARNING_PAGE', 6)}</p>
    </div>
  )
}
