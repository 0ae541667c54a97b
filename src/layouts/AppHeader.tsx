// The header of every page but the start screen and onboarding: back or menu, logo or title, wallet controls.
import type { ReactNode } from 'react'
import { globalNav } from '../config'
import { useNotifier } from '../providers/useNotifier'
import { ShellIcon } from '../widgets/icons'
import { SoftAppBar, SoftRoundButton, SoftText } from '../widgets/soft'
import { useScaffold } from './AppScaffold'
import { HeaderWallet } from './HeaderWallet'
import { useSoftTheme, withAlpha } from './useSoftTheme'
import { WalletProtection, WalletProtectionButton } from './WalletProtection'

/** The title that marks the home page: no back button, the drawer's menu button in its place. */
export const HOME_TITLE = 'home'

/** The page header, 70 high: pass it as a page's `appBar`. `title` is shown as it stands. */
export function appHeader(showLogo: boolean, title: string): ReactNode {
  return <AppHeaderBar showLogo={showLogo} title={title} />
}

function AppHeaderBar({ showLogo, title }: { showLogo: boolean; title: string }) {
  return (
    <header className="app-header" data-testid="header">
      <SoftAppBar
        leading={<LeadingControl title={title} />}
        title={showLogo ? <HeaderLogo /> : <HeaderTitle title={title} />}
        actions={
          <div className="app-header-actions">
            <WalletProtectionButton />
            <HeaderWallet />
          </div>
        }
      />
      <div className="app-header-strip">
        <WalletProtection />
      </div>
    </header>
  )
}

function LeadingControl({ title }: { title: string }) {
  const scaffold = useScaffold()
  useNotifier(globalNav) // whether the page can be closed changes with the stack
  const back = (
    <SoftRoundButton onPress={() => globalNav.pop()} ariaLabel="Back" testId="header.back">
      <span className="app-header-back-icon">
        <ShellIcon name="back" size={22} />
      </span>
    </SoftRoundButton>
  )
  // the test is on the title alone: only "home" loses the back button
  if (title !== HOME_TITLE) return back
  if (scaffold.hasDrawer) {
    return (
      <SoftRoundButton
        onPress={scaffold.openDrawer}
        ariaLabel="Menu"
        ariaExpanded={scaffold.drawerOpen}
        testId="header.menu"
      >
        <ShellIcon name="menu" size={22} />
      </SoftRoundButton>
    )
  }
  return globalNav.canPop() ? back : null
}

function HeaderLogo() {
  const theme = useSoftTheme()
  const source = theme.name === 'light' ? '/assets/logo/logo-dark.png' : '/assets/logo/logo.png'
  return (
    <img
      className="app-header-logo"
      src={source}
      alt="Vaxmor Dazadu"
      data-hero="logo"
      data-testid="header.logo"
      height={40}
      onClick={() => globalNav.push('/home')}
    />
  )
}

function HeaderTitle({ title }: { title: string }) {
  const theme = useSoftTheme()
  return (
    <SoftText
      as="h1"
      size={18}
      weight="bold"
      embossed
      color={withAlpha(theme.textColor, 100)}
      testId="header.title"
    >
      {title}
    </SoftText>
  )
}
