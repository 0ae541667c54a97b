// One pending claim on the earning tab: its date, round, whether it is available, and its shares.
import { format } from 'date-fns'
import { dateLocale } from '../../../../i18n/dateLocale'
import { LangProvider } from '../../../../providers/LangProvider'
import { type PendingClaimLike, sharesOf } from './earningRules'

/** The row of `claim`; tinted red and without AVAILABLE while not claimable. */
export function PendingClaimRow({ claim, claimable }: { claim: PendingClaimLike; claimable: boolean }) {
  const lang = LangProvider.instance
  const date = format(new Date(claim.year, claim.month - 1, claim.day), 'MMM dd y', { locale: dateLocale() })
  return (
    <div className="pending-claim" data-claimable={claimable} data-testid={`dazadu.claim.${claim.days}`}>
      <span>{date}</span>
      <span>#{claim.days}</span>
      <span className="pending-claim-available">{lang.text('AVAILABLE')}</span>
      <b>
        {sharesOf(claim)} {lang.text('SHARES')}
      </b>
    </div>
  )
}
