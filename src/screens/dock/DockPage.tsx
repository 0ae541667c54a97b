// The dock and its slots, page of "/dock".

import { useEffect, useRef, useState } from 'react'
import { appHeader } from '../../layouts/AppHeader'
import { AppScaffold } from '../../layouts/AppScaffold'
import { AppBottomNavBar } from '../../layouts/BottomBar'
import { FloatingBtn } from '../../layouts/DockButton'
import { newScaffoldKey } from '../../layouts/navigator/scaffoldKey'
import { hasLinkedWallet } from '../../layouts/WalletProtection'
import { debugLog } from '../../platform/log'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import { Tools } from '../../tools/Tools'
import { Figure } from '../../widgets/bidi'
import { SoftButton, SoftSurface } from '../../widgets/soft'
import { ToastColors } from '../utils/toast/startToast'
import { DockSlot } from './DockSlot'
import { dockSlotStates } from './dockSlots'
import { showUnlockDockSlot } from './showUnlockDockSlot'
import './dock.css'

/** How long after opening the page the dock is read again, in milliseconds. */
export const DOCK_REFRESH_DELAY_MS = 2000

/** The dock page; takes no arguments. */
export function DockPage() {
  const [scaffoldKey] = useState(newScaffoldKey)
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const unlocking = useRef(false) // one purchase pop-up at a time, however fast the taps come

  useEffect(() => {
    setTimeout(() => {
      GlobalProvider.instance.getUserDock().catch((err: unknown) => debugLog('checkUserDock: ', err))
    }, DOCK_REFRESH_DELAY_MS)
  }, [])

  const openUnlock = () => {
    if (unlocking.current) return
    unlocking.current = true
    showUnlockDockSlot().finally(() => {
      unlocking.current = false
    })
  }

  const pricing = global.dockPricing
  const slots = dockSlotStates(pricing, global.dockSlots, global.dockItems)
  const currency = chainCurrencyOrNone()
  const linked = hasLinkedWallet(global.walletAddress)
  return (
    <AppScaffold
      appBar={appHeader(false, lang.text('DAZADU_DOCK'))}
      bottomBar={<AppBottomNavBar current="dock" />}
      floatingButton={<FloatingBtn />}
      extendBody
      scaffoldKey={scaffoldKey}
      testId="dock.page"
    >
      <div className="dock-page">
        {global.dockUpToDate ? null : <MigrationButton />}
        <SoftSurface className="dock-counts">
          <p>
            <span>{lang.text('ACTIVE_NFTS')}</span>
            <strong className="dock-accent" data-testid="dock.count">
              {global.dockItems.length} / {pricing.maxSlots}
            </strong>
          </p>
          <p>
            <span>{lang.text('TOTAL_DOCK_MAX_SHARES')}</span>
            <strong className="dock-accent" data-testid="dock.shares">
              <Figure>{Tools.formatStringNumberWithSuffix(String(global.dockShares))}</Figure>
            </strong>
          </p>
        </SoftSurface>
        <SoftSurface className="dock-slots" testId="dock.slots">
          {slots.map((slot) => (
            <DockSlot
              key={slot.slotNumber}
              slot={slot}
              currency={currency}
              interactive={linked}
              onUnlock={openUnlock}
            />
          ))}
        </SoftSurface>
      </div>
    </AppScaffold>
  )
}

/** The chain's coin symbol; "" before a chain is chosen (the badges then show the BNB picture). */
function chainCurrencyOrNone(): string {
  try {
    return DappProvider.instance.chainCurrency
  } catch {
    return ''
  }
}

/** Imports the legacy dock; one import at a time, pressable again once the call has returned. */
function MigrationButton() {
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const press = () => {
    if (running.current) return
    running.current = true
    setBusy(true)
    GlobalProvider.instance.updateDock().finally(() => {
      running.current = false
      setBusy(false)
    })
  }
  return (
    <SoftButton
      color={ToastColors.orange}
      textColor={ToastColors.white}
      busy={busy}
      onPress={press}
      testId="dock.migrate"
      style={{ width: '100%', borderRadius: 999 }}
    >
      Update to ZuvozeReza V2
    </SoftButton>
  )
}
