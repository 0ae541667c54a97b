// The fees-balance line of the submit and claim pop-ups: teal while above 0, red otherwise.

import { cssColor } from '../../../themes/color'
import { palette } from '../../../themes/palette'
import { Figure } from '../../../widgets/bidi'

/** "label : balance currency." with the balance (coins) in bold. */
export function BalanceLine({
  label,
  balance,
  currency,
}: {
  label: string
  balance: number
  currency: string
}) {
  return (
    <p>
      {label} :{' '}
      <Figure>
        <strong
          style={{ color: cssColor(balance > 0 ? palette.teal : palette.brightRed) }}
          data-testid="dialog.balance"
        >
          {balance}
        </strong>{' '}
        {currency}
      </Figure>
      .
    </p>
  )
}
