// The large earning icon at the top of the earning tab, with the wallet's mining status at its edge.
import { ShellIcon } from '../../../../widgets/icons'
import { WalletDazaduStatusWidget } from '../../../../widgets/WalletDazaduStatusWidget'

/** The icon, centred; the status mark shows only while the wallet is under review or blocked. */
export function EarningIcon() {
  return (
    <div className="dazadu-icon">
      <ShellIcon name="earning" size={72} />
      <span className="dazadu-icon-status">
        <WalletDazaduStatusWidget />
      </span>
    </div>
  )
}
