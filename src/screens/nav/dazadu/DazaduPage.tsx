// The earning tab: the chain clock, the two submission cards, the pending claims and the claim button.
import { useEffect } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { isolateLatinRuns } from '../../../widgets/bidi'
import { SoftSurface } from '../../../widgets/soft'
import { ClaimButton } from './ClaimButton'
import { chainDayOf, claimableSummary, isClaimable } from './earningRules'
import { PendingClaimRow } from './PendingClaimRow'
import { pendingClaimsOf } from './pendingClaims'
import { Submissions } from './Submissions'
import { TimeBlocks } from './TimeBlocks'
import { EarningIcon } from './EarningIcon'

/** Reads the chain clock once; the tab redraws when the provider notifies. */
export async function getServerDate(): Promise<void> {
  // A failed read is caught and logged here, so the caller can drop the returned promise without a
  // rejection escaping.
  try {
    // The await has to stay inside the try: without it a rejected promise would bypass the catch.
    // The answer itself is not used; the page takes the time from the provider's networkTime.
    await GlobalProvider.instance.getNetworkTime()
  } catch (err) {
    debugLog('getServerDate: ', err)
  }
}

/** The first tab of the earning screen. */
export function DazaduPage() {
  // This one subscription brings in both the chain time and the pending claims, so either read can
  // redraw the tab.
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  // New health data alone does not redraw the tab; it shows at the next redraw from another cause,
  // such as a notice from GlobalProvider or LangProvider.
  const health = HealthProvider.instance // read at each redraw, not followed

  // Both reads start together, once per mount, and may end in either order. The render below must
  // therefore cope with claims that arrive before the clock, and the reverse.
  useEffect(() => {
    void getServerDate()
    GlobalProvider.instance.getPendingClaims().catch((err: unknown) => debugLog('getPendingClaims: ', err))
  }, [])

  // The day, the claims and the totals are derived at each redraw instead of being kept in state,
  // so they cannot lag behind the provider.
  const chainDay = chainDayOf(global.networkTime)
  const claims = pendingClaimsOf(global.pendingClaims)
  // The summary gets the same claims and day as the rows' isClaimable test, which keeps the
  // button's totals and the rows on the same inputs.
  const { claimableDays, claimableShares } = claimableSummary(claims, chainDay)

  // The texts are parts 0 to 6 of one language entry, picked by position, so a translation must
  // keep their order. Rows are keyed by claim.days, which therefore has to be unique within the
  // list.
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
