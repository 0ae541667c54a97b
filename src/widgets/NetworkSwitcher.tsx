// The two-position network toggle between BSC and KAI: a tap switches the whole app to the other chain.
import { memo, useRef, useState } from 'react'
import { DappProvider } from '../providers/DappProvider'
import { LangProvider } from '../providers/LangProvider'
import { useNotifier } from '../providers/useNotifier'
import { startToast, ToastColors } from '../services/toast/toastState'
import { chainErrorText } from '../services/web3/chainErrors'
import { FitText } from './FitText'
import './networkSwitcher.css'

/** The chains the switcher offers, first position first. */
export const switcherChains = ['BSC', 'KAI'] as const
/** One of the switcher's chains. */
export type SwitcherChain = (typeof switcherChains)[number]

const labels: Record<SwitcherChain, string> = { BSC: 'Binance Smart Chain (BSC)', KAI: 'Kaichain' }
const pictures: Record<SwitcherChain, string> = {
  BSC: '/assets/images/bsc.png',
  KAI: '/assets/images/kaichain.png',
}

/** The switcher's position for the selected chain: "KAI" only on KAI; BSC, the test net and no selection yet read "BSC". */
export function switcherPosition(dapp: DappProvider): SwitcherChain {
  try {
    return dapp.chainName === 'KAI' ? 'KAI' : 'BSC'
  } catch {
    return 'BSC' // nothing selected yet: start-up falls back to BSC as well
  }
}

/**
 * The network toggle; follows `DappProvider.chainName`, inert while a switch runs, a red toast when one fails.
 * Memoised: it draws again for the chain and the language it reads, not at each redraw of the page around it.
 */
export const NetworkSwitcher = memo(function NetworkSwitcher() {
  const dapp = useNotifier(DappProvider.instance)
  const [switching, setSwitching] = useState(false)
  const running = useRef(false) // a second tap before the redraw must not start a second switch
  const [, redraw] = useState(0)
  const position = switcherPosition(dapp)

  const toggle = async () => {
    if (running.current) return
    running.current = true
    setSwitching(true)
    const target: SwitcherChain = position === 'BSC' ? 'KAI' : 'BSC'
    try {
      await dapp.selectChain(target, true)
    } catch (err) {
      const failed = LangProvider.instance.text('NETWORK_SWITCH_FAILED')
      startToast(ToastColors.red, 'error', `${failed}: ${chainErrorText(err)}`, ToastColors.white)
    } finally {
      running.current = false
      setSwitching(false)
      redraw((n) => n + 1) // a failed switch does not notify: draw the chain that is selected now
    }
  }

  return (
    <button
      type="button"
      role="switch"
      className="network-switcher"
      aria-checked={position === 'KAI'}
      aria-label="Network"
      aria-busy={switching || undefined}
      disabled={switching}
      data-chain={position}
      data-testid="network-switcher"
      onClick={() => void toggle()}
    >
      {switcherChains.map((chain) => (
        <span
          key={chain}
          className="network-switcher-label"
          data-current={chain === position}
          data-testid={`network-switcher.${chain}`}
        >
          <FitText text={labels[chain]} size={0.75} minSize={0.625} lines={2} />
        </span>
      ))}
      <span
        className="network-switcher-indicator"
        data-chain={position}
        aria-hidden="true"
        data-testid="network-switcher.indicator"
      >
        <img className="network-switcher-picture" src={pictures[position]} alt="" width={30} height={30} />
        {/* while the chain is switched, a turning ring over the picture tells that the tap was taken */}
        {switching ? (
          <span className="soft-spinner network-switcher-spinner" data-testid="network-switcher.busy" />
        ) : null}
      </span>
    </button>
  )
})
