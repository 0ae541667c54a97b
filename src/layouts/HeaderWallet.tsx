// The header's wallet button: link a wallet, or open the wallets once one is linked.
import { globalNav } from '../config'
import { GlobalProvider } from '../providers/GlobalProvider'
import { useNotifier } from '../providers/useNotifier'
import { ShellIcon } from '../widgets/icons'
import { SoftRoundButton } from '../widgets/soft'

/** The round wallet button: "/input_wallet" while no wallet is linked, "/wallets" after. */
export function HeaderWallet() {
  const { walletAddress } = useNotifier(GlobalProvider.instance)
  if (walletAddress === null) {
    return (
      <SoftRoundButton
        size={50}
        onPress={() => globalNav.push('/input_wallet')}
        ariaLabel="Link a wallet"
        testId="header.wallet.link"
      >
        <ShellIcon name="wallet" size={22} />
      </SoftRoundButton>
    )
  }
  return (
    <SoftRoundButton
      size={50}
      onPress={() => globalNav.push('/wallets')}
      ariaLabel="Wallets"
      testId="header.wallet.open"
    >
      <span style={{ color: 'var(--soft-accent)', display: 'inline-flex' }}>
        <ShellIcon name="walletLinked" size={22} />
      </span>
    </SoftRoundButton>
  )
}
