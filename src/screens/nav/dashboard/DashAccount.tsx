// The dashboard's second tab: the avatar and the user's referral-plan record.
import { avatarUrl } from '../../../layouts/AppDrawer'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { Tools } from '../../../tools/Tools'
import { ShellIcon } from '../../../widgets/icons'
import { NetworkImage } from '../../../widgets/NetworkImage'
import { InfoLine, WaitCircle } from './InfoLine'
import { useCompUserRead } from './useCompUserRead'

/** `Tools.shortenAddress` of an address; "--" when there is none to show. */
export function shortAddressOrDash(address: unknown): string {
  return typeof address === 'string' && address.trim() !== '' ? Tools.shortenAddress(address) : '--'
}

/** The My Account tab; `active` while it is the tab shown (each visit reads the record again). */
export function DashAccount({ active }: { active: boolean }) {
  const global = useNotifier(GlobalProvider.instance)
  const ready = useCompUserRead(active, global.walletAddress)
  const user = global.compUser
  return (
    <div className="dash-tab" data-testid="dashboard.account">
      <div className="dash-avatar">
        {/* drawn behind the picture: what shows while it loads, or where it fails */}
        <span className="dash-avatar-fallback">
          <ShellIcon name="account" size={96} />
        </span>
        <NetworkImage
          src={avatarUrl(global.walletAddress)}
          height={150}
          fit="contain"
          testId="dashboard.avatar"
        />
      </div>
      {global.walletAddress !== null && !ready ? (
        <WaitCircle testId="dashboard.account.loading" />
      ) : (
        <div className="dash-lines">
          <InfoLine
            label="Parent"
            value={shortAddressOrDash(user.parent)}
            testId="dashboard.account.parent"
          />
          <InfoLine label="All Refs" value={String(user.allRefs)} testId="dashboard.account.all-refs" />
          <InfoLine
            label="Direct Refs"
            value={String(user.directRefs)}
            testId="dashboard.account.direct-refs"
          />
          <InfoLine label="Sales" value={String(user.sales)} testId="dashboard.account.sales" />
          <InfoLine
            label="Direct Sales"
            value={String(user.directSales)}
            testId="dashboard.account.direct-sales"
          />
        </div>
      )}
    </div>
  )
}
