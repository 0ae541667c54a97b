// The slot purchase pop-up: buys the next slot of the dock in the chain's coin.

import { useState } from 'react'
import { debugLog } from '../../platform/log'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider, noInternalWalletText } from '../../providers/GlobalProvider'
import { LangProvider } from '../../providers/LangProvider'
import { chainErrorText } from '../../services/web3/chainErrors'
import { Figure } from '../../widgets/bidi'
import { ShellIcon } from '../../widgets/icons'
import { dialogHost } from '../utils/dialog/dialogHost'
import { DialogValue, SoftDialog } from '../utils/dialog/SoftDialog'
import { startToast, ToastColors } from '../utils/toast/startToast'
import { NativeCoinPicture, OWN_TOKEN_SYMBOL, OwnTokenPicture } from './currencyPictures'
import { canUnlock, coinsText, methodsOf, nextSlotOffer, priceOf, type SlotOffer } from './dockSlots'

/** Opens the purchase of the next slot (whichever locked slot was tapped); resolves once it is closed. */
export async function showUnlockDockSlot(): Promise<void> {
  // counts and prices are those at opening: later notifications do not change the offer
  const global = GlobalProvider.instance
  // The offer is a plain snapshot: with 3 slots unlocked in a dock of 9 it holds slot 4, 6
  // remaining, and the prices at index 2 of the configuration lists.
  const offer = nextSlotOffer(global.dockPricing, global.dockSlots)
  const currency = DappProvider.instance.chainCurrency
  // The purchase and a dismissal both end with undefined, so the caller learns that the pop-up is
  // closed, not whether a slot was bought.
  await dialogHost.open<void>(
    (close) => <UnlockSlotDialog offer={offer} currency={currency} close={close} />,
    { dismissValue: undefined },
  )
}

/** Buys the slot of `offer` with `method`; false when refused (nothing sent, the pop-up stays open). */
async function buySlot(offer: SlotOffer, method: number | null): Promise<boolean> {
  const global = GlobalProvider.instance
  // The same function gives the price on display, so the amount passed on for payment is the one
  // the user saw.
  const price = priceOf(offer, method)
  // Null covers no method, a method the slot does not accept and a missing list entry. The
  // comparison is with null, not falsiness, so a price of 0n still counts as a price.
  if (price === null) return false
  // Tested before the method, so a user without this wallet gets the wallet message even when the
  // token is chosen.
  if (!global.internalWallet) {
    startToast(ToastColors.red, 'wallet', noInternalWalletText(), ToastColors.white)
    return false
  }
  // the token price is never paid in the coin instead
  if (method !== 0) {
    // the app's own token, which no operation can pay yet
    startToast(
      ToastColors.orange,
      'warning',
      LangProvider.instance.text('OWN_TOKEN_UNAVAILABLE'),
      ToastColors.white,
    )
    // Keeping the pop-up open lets the user switch to the coin when the slot accepts either
    // currency.
    return false
  }
  try {
    // Only method 0 reaches this call, so the price is in wei of the native coin. The await must
    // stay inside the try: without it a rejection would skip the catch and reach the button's
    // handler.
    return await global.addSlotToDock(price, 0)
  } catch (err) {
    debugLog('addSlotToDock: ', chainErrorText(err))
    // A failed call gives the same false as a refusal, so the dialog has one unsuccessful outcome
    // to handle.
    return false
  }
}

interface UnlockSlotDialogProps {
  offer: SlotOffer
  currency: string
  close: (value: undefined) => void
}

function UnlockSlotDialog({ offer, currency, close }: UnlockSlotDialogProps) {
  // The chosen method is the dialog's only state. It starts at 0 when either currency is accepted,
  // and at null when the slot has no usable currency code; then there are no method buttons, the
  // price line is blank and Unlock is disabled.
  const [method, setMethod] = useState(offer.initialMethod)
  const price = priceOf(offer, method)
  const methods = methodsOf(offer.currency)
  return (
    <SoftDialog
      color={ToastColors.blue}
      icon={<ShellIcon name="dock" size={64} />}
      title={<span className="unlock-slot-title">SLOT {offer.slotNumber}</span>}
      buttonText="Unlock"
      buttonColor={ToastColors.blue}
      buttonDisabled={!canUnlock(offer, method)}
      onPress={() => buySlot(offer, method)}
      onDone={() => close(undefined)}
      testId="dock-unlock.dialog"
    >
      <p>
        You are about to unlock an <DialogValue>additional slot </DialogValue>in your Dazadu Dock
      </p>
      <p>
        Ulocking a slot is a <DialogValue>life time </DialogValue>activation.
      </p>
      <p>
        Slots unlocked : <DialogValue>{offer.unlocked}</DialogValue>
      </p>
      <p>
        Remaining slots to unlock : <DialogValue>{offer.remaining}</DialogValue>
      </p>
      <div
        className="unlock-slot-methods"
        role="radiogroup"
        aria-label={LangProvider.instance.text('PAYMENT')}
      >
        {methods.map((m) => (
          <button
            key={m}
            type="button"
            role="radio"
            aria-checked={method === m}
            aria-label={m === 0 ? currency : OWN_TOKEN_SYMBOL}
            className="unlock-slot-method"
            data-chosen={method === m}
            data-testid={`dock-unlock.method.${m}`}
            onClick={() => setMethod(m)}
          >
            {m === 0 ? <NativeCoinPicture currency={currency} size={40} /> : <OwnTokenPicture size={40} />}
            {method === m ? (
              <span className="unlock-slot-check" aria-hidden="true">
                ✓
              </span>
            ) : null}
          </button>
        ))}
      </div>
      <p className="unlock-slot-price" data-testid="dock-unlock.price">
        {price === null ? (
          ''
        ) : (
          <Figure>{`${coinsText(price)} ${method === 0 ? currency : OWN_TOKEN_SYMBOL}`}</Figure>
        )}
      </p>
    </SoftDialog>
  )
}
