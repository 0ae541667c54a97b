// The small mining-status mark in a corner of the cards: under review (orange) or blocked (red).
import { cssColor } from '../../../../themes/color'
import { palette } from '../../../../themes/palette'
import { SoftIcon } from '../../../../widgets/soft'

/** The mark of `status`: 1 under review, 2 blocked; nothing for any other value. */
export function WalletStatusBadge({ status, className }: { status: number; className?: string }) {
  if (status !== 1 && status !== 2) return null
  const color = status === 1 ? palette.orange : palette.red
  return (
    <span
      className={['wallet-status-badge', className].filter(Boolean).join(' ')}
      style={{ color: cssColor(color) }}
      data-testid={`dazadu.wallet-status.${status}`}
    >
      <SoftIcon name={status === 1 ? 'pending' : 'error'} size={18} />
    </span>
  )
}
