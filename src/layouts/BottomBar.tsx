// The bottom bar of the main pages: home, dashboard, settings, earning and the dock label.
import type { ReactNode } from 'react'
import { globalNav } from '../config'
import type { TextKey } from '../i18n/keys'
import { GlobalProvider } from '../providers/GlobalProvider'
import { LangProvider } from '../providers/LangProvider'
import { useNotifier } from '../providers/useNotifier'
import { FitText } from '../widgets/FitText'
import { type IconName, ShellIcon } from '../widgets/icons'
import { openDockPage } from './DockButton'

interface BarItem {
  labelKey: TextKey
  icon: IconName | null
  route: string | null
  /** The value of `current` that marks the item active; null for never. */
  activeWhen: string | null
  needsWallet: boolean
  /** What a tap does in place of pushing a route. */
  onPress?: () => void
}

const barItems: readonly BarItem[] = [
  { labelKey: 'HOME', icon: 'home', route: '/home', activeWhen: 'home', needsWallet: false },
  { labelKey: 'DASHBOARD', icon: 'dashboard', route: '/dashboard', activeWhen: 'dash', needsWallet: true },
  { labelKey: 'SETTINGS', icon: 'settings', route: '/settings', activeWhen: 'settings', needsWallet: false },
  { labelKey: 'EARNING', icon: 'earning', route: '/dazadu', activeWhen: 'dazadu', needsWallet: true },
  // its label lies under the floating button; a tap anywhere on the item does the button's work, so the whole
  // cell beside and below the button is a touch target and not a dead strip around it
  { labelKey: 'DOCK', icon: null, route: null, activeWhen: null, needsWallet: true, onPress: openDockPage },
]

/** The bar; `current` names the page showing it ("home", "settings", "challenges", "lab", "dock", "store"). */
export function AppBottomNavBar({ current }: { current: string }) {
  const { walletAddress } = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  return (
    <nav className="app-bottom-bar" data-testid="bottom-bar">
      {barItems.map((item) => (
        <NavItemWidget
          key={item.labelKey}
          icon={item.icon === null ? null : <ShellIcon name={item.icon} size={24} />}
          label={lang.text(item.labelKey)}
          route={item.route}
          active={item.activeWhen === current}
          disabled={item.needsWallet && walletAddress === null}
          testId={`bottom-bar.${item.labelKey.toLowerCase()}`}
          onPress={item.onPress}
        />
      ))}
    </nav>
  )
}

export interface NavItemWidgetProps {
  icon: ReactNode | null
  label: string
  /** The route pushed by a tap; null for an item that only labels. */
  route: string | null
  active: boolean
  /** Drawn at half opacity and inert; null or undefined counts as false. */
  disabled?: boolean | null
  testId?: string
  /** What a tap does in place of pushing `route` (still not while disabled). */
  onPress?: () => void
}

/** One item of the bar: icon over label; a tap pushes its route unless active or disabled. */
export function NavItemWidget({ icon, label, route, active, disabled, testId, onPress }: NavItemWidgetProps) {
  const inert = disabled === true
  const press = () => {
    if (active || inert) return
    if (onPress) onPress()
    else if (route !== null) globalNav.push(route)
  }
  if (icon === null) {
    // A label alone, partly under the floating button: taps on it are the button's, but for the keyboard and
    // assistive technology the button is the one control, so that no second target lies half covered by it.
    return (
      <div
        className="nav-item"
        data-active={active}
        data-disabled={inert}
        aria-hidden="true"
        data-testid={testId}
        data-label-only="true"
        onClick={press}
      >
        <FitText className="nav-item-label" text={label} size={0.75} minSize={0.5625} lines={2} />
      </div>
    )
  }
  return (
    <button
      type="button"
      className="nav-item"
      data-active={active}
      data-disabled={inert}
      aria-disabled={inert || undefined}
      aria-current={active ? 'page' : undefined}
      data-testid={testId}
      onClick={press}
    >
      <span className="nav-item-icon">{icon}</span>
      {/* a long translation takes a smaller type before it is cut */}
      <FitText className="nav-item-label" text={label} size={0.75} minSize={0.5625} lines={2} />
    </button>
  )
}
