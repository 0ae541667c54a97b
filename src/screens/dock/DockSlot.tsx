// One slot of the dock page: a staked miner, a slot the dock does not offer, one to buy, or a free one.
import { globalNav } from '../../config'
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import { cssColor } from '../../themes/color'
import { palette } from '../../themes/palette'
import { SoftIcon } from '../../widgets/soft'
import { WatchThumb } from '../nav/item_page/WatchThumb'
import { NativeCoinPicture, OwnTokenPicture } from './currencyPictures'
import type { DockSlotData } from './dockSlots'

export interface DockSlotProps {
  slot: DockSlotData
  /** The chain's coin symbol, for the native-coin badge. */
  currency: string
  /** Whether a wallet is linked: without one a locked slot takes no tap. */
  interactive: boolean
  /** Opens the purchase of the next slot. */
  onUnlock: () => void
}

/** The slot view; its look follows `slot.state`. */
export function DockSlot({ slot, currency, interactive, onUnlock }: DockSlotProps) {
  const lang = useNotifier(LangProvider.instance)
  const testId = `dock.slot.${slot.slotNumber}`
  if (slot.state === 'nft' && slot.nftId !== null) {
    return (
      <div className="dock-slot" data-state="nft" data-testid={testId}>
        <div className="dock-slot-thumb">
          <WatchThumb nftId={slot.nftId} />
        </div>
        <span className="dock-slot-id"> {slot.nftId}</span>
      </div>
    )
  }
  if (slot.state === 'unavailable') {
    return (
      <div className="dock-slot" data-state="unavailable" data-testid={testId}>
        <SoftIcon name="warning" size={30} />
        <strong>{lang.text('UNAVAILABLE')}</strong>
      </div>
    )
  }
  const locked = slot.state === 'locked'
  const press = locked ? onUnlock : () => globalNav.push('/dashboard')
  return (
    <button
      type="button"
      className="dock-slot"
      data-state={slot.state}
      data-testid={testId}
      disabled={locked && !interactive}
      onClick={press}
    >
      {locked ? (
        <span className="dock-slot-badges">
          {slot.currency === 0 || slot.currency === 2 ? (
            <NativeCoinPicture currency={currency} size={18} />
          ) : null}
          {slot.currency === 1 || slot.currency === 2 ? <OwnTokenPicture size={18} /> : null}
        </span>
      ) : null}
      <SlotLock open={!locked} slotNumber={slot.slotNumber} />
      <strong>{lang.text(locked ? 'UNLOCK' : 'UNLOCKED')}</strong>
    </button>
  )
}

/** A padlock, shut or open, with the slot's number on its body. */
function SlotLock({ open, slotNumber }: { open: boolean; slotNumber: number }) {
  return (
    <svg className="dock-slot-lock" width={46} height={46} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={open ? 'M8 11V7.5a4 4 0 0 1 7.8-1.3' : 'M8 11V7.5a4 4 0 0 1 8 0V11'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <rect x="4.5" y="10.5" width="15" height="11" rx="2.5" fill="currentColor" />
      <text x="12" y="19.2" textAnchor="middle" fontSize="8" fontWeight="700" fill={cssColor(palette.white)}>
        {slotNumber}
      </text>
    </svg>
  )
}
