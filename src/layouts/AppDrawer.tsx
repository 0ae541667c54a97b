// The side drawer of the home page and the wallet input: avatar, mining status, dock, language, menu.
import { globalNav } from '../config'
import { flagUrl } from '../i18n/flags'
import type { TextKey } from '../i18n/keys'
import { allLangs, type LangEntry } from '../i18n/lang'
import { privacyPolicyUrl, settings } from '../platform/settings'
import { GlobalProvider } from '../providers/GlobalProvider'
import { LangProvider } from '../providers/LangProvider'
import { useNotifier } from '../providers/useNotifier'
import { startToast, ToastColors } from '../services/toast/toastState'
import { cssColor } from '../themes/color'
import { palette } from '../themes/palette'
import { Tools } from '../tools/Tools'
import { type IconName, ShellIcon } from '../widgets/icons'
import { NetworkImage } from '../widgets/NetworkImage'
import { popupOpeners } from '../widgets/popupOpeners'
import { SoftSurface } from '../widgets/soft'
import { WalletDazaduStatusWidget } from '../widgets/WalletDazaduStatusWidget'
import { useScaffold } from './AppScaffold'
import './drawer.css'

/** The first language entry whose code is `code`; English when none is. */
export function getLanguageByCode(code: string): LangEntry {
  return allLangs.find((entry) => entry.code === code) ?? allLangs[0]
}

/** Address of the avatar picture of `walletAddress` (picture 10 while none is linked). */
export function avatarUrl(walletAddress: string | null): string {
  return `${settings.siteBaseUrl}img/avatars/${Tools.convertStringToNumber(walletAddress ?? '1')}.png`
}

interface MenuEntry {
  id: string
  title: TextKey
  subtitle: TextKey | null
  icon: IconName
  needsWallet: boolean
  route: string | null
  /** Drawn in the accent colour (earning) or red (disconnect). */
  iconColor?: string
  dividerBefore?: boolean
}

const PRIVACY_TITLE = 'Privacy Policy' // the web view's title, the same in every language

const menu: readonly MenuEntry[] = [
  { id: 'home', title: 'HOME', subtitle: null, icon: 'home', needsWallet: false, route: '/home' },
  {
    id: 'dashboard',
    title: 'DASHBOARD',
    subtitle: 'NFTS_AND_SHARES',
    icon: 'dashboard',
    needsWallet: true,
    route: '/dashboard',
  },
  {
    id: 'wallets',
    title: 'WALLETS',
    subtitle: 'INTERNAL_EXTERNAL',
    icon: 'wallet',
    needsWallet: true,
    route: '/wallets',
  },
  {
    id: 'earning',
    title: 'EARNING',
    subtitle: 'DAZADU_ENGINE',
    icon: 'mining',
    needsWallet: true,
    route: '/dazadu',
    iconColor: 'var(--soft-accent)',
  },
  {
    id: 'settings',
    title: 'SETTINGS',
    subtitle: 'APP_PREFERENCES',
    icon: 'settings',
    needsWallet: false,
    route: '/settings',
  },
  {
    id: 'challenges',
    title: 'CHALLENGES',
    subtitle: 'LEVELUP_IN_ARENAS',
    icon: 'challenges',
    needsWallet: false,
    route: '/challenges',
  },
  {
    id: 'guide',
    title: 'GUIDE',
    subtitle: 'STEP_BY_STEP',
    icon: 'guide',
    needsWallet: false,
    route: '/guide',
    dividerBefore: true,
  },
  {
    id: 'disconnect',
    title: 'DISCONNECT_WALLET',
    subtitle: 'DISCONNECT_FROM_YOUR_WALLET',
    icon: 'logout',
    needsWallet: false,
    route: null,
    iconColor: cssColor(palette.red),
  },
  {
    id: 'privacy',
    title: 'PRIVACY',
    subtitle: 'PRIVACY_POLICY',
    icon: 'privacy',
    needsWallet: false,
    route: '/webview',
  },
]

/** The drawer; follows the wallet, the dock and the language while open. */
export function AppDrawer() {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const scaffold = useScaffold()
  const linked = global.walletAddress !== null

  const open = (entry: MenuEntry) => {
    scaffold.closeDrawer() // the page below stays; the new page opens on top of it
    if (entry.route === '/webview') {
      globalNav.push('/webview', { url: privacyPolicyUrl(), title: PRIVACY_TITLE })
    } else if (entry.route !== null) {
      globalNav.push(entry.route)
    }
  }
  const disconnect = () => {
    global.disconnectWallet()
    scaffold.closeDrawer()
    startToast(ToastColors.orange, 'wallet', lang.text('WALLET_DISCONNECTED'), ToastColors.white)
  }

  const count = global.dockItems.length
  const dockLine =
    count > 0
      ? `${lang.text('DOCK')} : ${count} ${lang.text('DAZADU_NFTS')} ${global.walletDazaduStatus}`
      : lang.text('DAZADU_DOCK_EMPTY')

  return (
    <div className="app-drawer" data-testid="drawer">
      <div className="app-drawer-avatar-area">
        <SoftSurface depth="sunken" shape="round" className="app-drawer-avatar">
          <NetworkImage src={avatarUrl(global.walletAddress)} fit="cover" testId="drawer.avatar" />
        </SoftSurface>
        <div className="app-drawer-status">
          <WalletDazaduStatusWidget />
        </div>
      </div>
      <p className="app-drawer-dock" data-testid="drawer.dock">
        {dockLine}
      </p>
      <button
        type="button"
        className="app-drawer-lang"
        onClick={() => void popupOpeners().changeLanguage()}
        data-testid="drawer.language"
      >
        <NetworkImage src={flagUrl(lang.langCode)} height={30} className="app-drawer-flag" />
        <span>{getLanguageByCode(lang.langCode).name}</span>
      </button>
      <nav aria-label="Menu">
        <ul className="app-drawer-menu">
          {menu.map((entry) => {
            const disabled = entry.needsWallet && !linked
            return (
              <li key={entry.id}>
                {entry.dividerBefore ? <hr className="app-drawer-divider" /> : null}
                <button
                  type="button"
                  className="app-drawer-entry"
                  disabled={disabled}
                  onClick={() => (entry.id === 'disconnect' ? disconnect() : open(entry))}
                  data-testid={`drawer.menu.${entry.id}`}
                >
                  <span
                    className="app-drawer-entry-icon"
                    style={{ color: disabled ? undefined : entry.iconColor }}
                  >
                    <ShellIcon name={entry.icon} size={22} />
                  </span>
                  <span className="app-drawer-entry-texts">
                    <span className="app-drawer-entry-title">{lang.text(entry.title)}</span>
                    {entry.subtitle !== null ? (
                      <span className="app-drawer-entry-subtitle">{lang.text(entry.subtitle)}</span>
                    ) : null}
                  </span>
                </button>
              </li>
            )
          })}
        </ul>
      </nav>
    </div>
  )
}
