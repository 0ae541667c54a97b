// The mint pop-up: names a referrer by code or wallet, shows the price and buys the item once.

import { useEffect, useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import * as Web3Compensation from '../../../services/web3/Web3Compensation'
import { ZERO_ADDRESS } from '../../../services/web3/Web3Compensation'
import { Web3Service } from '../../../services/web3/Web3Service'
import { palette } from '../../../themes/palette'
import { isMistypedAddress, stripBidiControls } from '../../../tools/address'
import { Tools } from '../../../tools/Tools'
import { Figure } from '../../../widgets/bidi'
import { SoftIcon } from '../../../widgets/soft'
import { dialogHost } from '../../utils/dialog/dialogHost'
import { DialogValue, SoftDialog } from '../../utils/dialog/SoftDialog'
import { ReferralInput } from '../../utils/referral/ReferralInput'
import { useReferralLookup } from '../../utils/referral/useReferralLookup'
import { startToast, ToastColors } from '../../utils/toast/startToast'
import { refuseInvalidAddress } from '../input_wallet/linkWallet'
import { chainCurrencyOrNone, NO_VALUE, priceText } from './priceText'
import './store.css'

/** Height of the item type's emblem at the top of the pop-up. */
const MINT_EMBLEM_SIZE = 50

/** The store's pink. */
export const STORE_PINK = palette.pink

/** Shown on the Ref Wallet line when the code belongs to nobody. */
export const WALLET_NOT_FOUND = 'Wallet not found'

/** Whether `address` names a referrer: an address other than the zero address (an empty one names nobody). */
export function isReferrer(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== ZERO_ADDRESS && Tools.isWalletAddress(address)
}

/** The Ref Wallet line: "--" without an address, "Wallet not found" for the zero address, else the address. */
export function refWalletText(address: string | null): string {
  if (address === null || address === '') return NO_VALUE
  return address === ZERO_ADDRESS ? WALLET_NOT_FOUND : address
}

/** Opens the mint pop-up for plan item `type`/`tier` shown at `priceWei`; resolves when it closes. */
export async function showMintNftWithToken(
  priceWei: bigint,
  tier: number,
  title: string,
  type: number,
): Promise<void> {
  await dialogHost.open<void>(
    (close) => <MintDialog priceWei={priceWei} tier={tier} title={title} type={type} close={() => close()} />,
    { dismissValue: undefined },
  )
}

interface MintDialogProps {
  priceWei: bigint
  tier: number
  title: string
  type: number
  close: () => void
}

function MintDialog({ priceWei, tier, title, type, close }: MintDialogProps) {
  const currency = chainCurrencyOrNone()
  const [shownPrice, setShownPrice] = useState(priceWei)
  const [text, setText] = useState('')
  const lookup = useReferralLookup()
  const prefilled = useRef(false)
  const [code, address] = lookup.pair

  // the linked wallet's parent fills the field once per opening; an empty parent is no parent
  useEffect(() => {
    if (prefilled.current) return
    const parent = GlobalProvider.instance.compUser.parent
    if (!isReferrer(parent) || isReferrer(address)) return
    prefilled.current = true
    setText(parent)
    lookup.lookUpNow(parent)
  })

  const mint = async (): Promise<boolean> => {
    // a referral entered must name a referrer: what resolves to nobody is never bought without a word
    const typed = stripBidiControls(text).trim()
    if (typed !== '' && !isReferrer(address)) {
      if (isMistypedAddress(typed)) refuseInvalidAddress('invalid')
      else startToast(ToastColors.red, 'wallet', WALLET_NOT_FOUND, ToastColors.white)
      return false
    }
    let current: bigint
    try {
      current = await Web3Compensation.getCompPrice(new Web3Service(), type * 10 + tier)
    } catch (err) {
      debugLog('mint price: ', err)
      current = 0n
    }
    if (current <= 0n) {
      startToast(ToastColors.red, 'error', LangProvider.instance.text('PRICE_UNAVAILABLE'), ToastColors.white)
      return false
    }
    if (current !== shownPrice) {
      // what is paid must be what was shown: show the new price and let the user decide again
      setShownPrice(current)
      startToast(
        ToastColors.orange,
        'warning',
        LangProvider.instance.text('PRICE_CHANGED'),
        ToastColors.white,
      )
      return false
    }
    return GlobalProvider.instance.compMint(type, tier, address, current)
  }

  const canMint = shownPrice > 0n && !lookup.pending
  return (
    <SoftDialog
      color={STORE_PINK}
      icon={<SoftIcon name={type === 1 ? 'miner' : 'unit'} size={MINT_EMBLEM_SIZE} />}
      buttonText="Mint"
      buttonDisabled={!canMint}
      onPress={mint}
      onDone={close}
      testId="store.mint"
    >
      <div className="store-mint-lines" data-pending={lookup.pending}>
        {isReferrer(address) ? null : (
          <div className="store-referral-field">
            <ReferralInput
              value={text}
              onChange={(typed) => {
                setText(typed)
                lookup.changed(typed)
              }}
              testId="store.mint.referral"
              doneClassName="store-referral-done"
            />
          </div>
        )}
        <p>
          You are about to mint <DialogValue>1 {title}.</DialogValue>
        </p>
        <p>
          Price:{' '}
          <DialogValue>
            <Figure>{priceText(shownPrice, currency)}</Figure>
          </DialogValue>
        </p>
        <p>
          Ref Code:{' '}
          <span data-testid="store.mint.ref-code">
            <DialogValue>{code === null ? NO_VALUE : code}</DialogValue>
          </span>
        </p>
        <p>
          Ref Wallet:{' '}
          <span className="store-ref-wallet" data-testid="store.mint.ref-wallet">
            <DialogValue>{refWalletText(address)}</DialogValue>
          </span>
        </p>
      </div>
    </SoftDialog>
  )
}
