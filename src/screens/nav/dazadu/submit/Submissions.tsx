// The two submission cards of the earning tab: yesterday on the left, the day before on the right.
import type { AllHealthData } from '../../../../models/activity/AllHealthData'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { useNotifier } from '../../../../providers/useNotifier'
import { recordDayNumber } from '../earning/earningRules'
import { SubmitButton } from './SubmitButton'

/** The cards of week entries 1 and 2 (entry 0 is today); nothing until the week holds three days. */
export function Submissions({ week }: { week: readonly AllHealthData[] }) {
  const global = useNotifier(GlobalProvider.instance)
  const [, yesterday, dayBefore] = week
  if (!yesterday || !dayBefore) return null
  return (
    <div className="submissions" data-testid="dazadu.submissions">
      {[yesterday, dayBefore].map((record) => {
        // the round is the record's own date, so a day is never sent under another round, and a new
        // day gets a fresh card
        const day = recordDayNumber(record)
        return <SubmitButton key={day} data={record} day={day} networkTime={global.networkTime} />
      })}
    </div>
  )
}
