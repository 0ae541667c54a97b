// A store card: the item's picture, names and live price; a press opens its mint pop-up.

import { type CSSProperties, useEffect, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { settings } from '../../../platform/settings'
import { DappProvider } from '../../../providers/DappProvider'
import { useNotifier } from '../../../providers/useNotifier'
import * as Web3Compensation from '../../../services/web3/Web3Compensation'
import { Web3Service } from '../../../services/web3/Web3Service'
import { cssColor } from '../../../themes/color'
import { Figure } from '../../../widgets/bidi'
import { NetworkImage } from '../../../widgets/NetworkImage'
import { chainCurrencyOrNone, priceText } from './priceText'
import { showMintNftWithToken } from './showMintNftWithToken'

export interface StoreMintItemProps {
  /** The picture's path on the maker's site ("img/masks/main.png"). */
  image: string
  /** Card colour, 0xAARRGGBB. */
  color: number
  name: string
  /** The title the mint pop-up uses. */
  title: string
  type: number
  tier: number
}

/** The price in wei of plan `type` × 10 + `tier`; 0n when it cannot be read. */
export async function readPlanPrice(type: number, tier: number): Promise<bigint> {
  try {
    return await Web3Compensation.getCompPrice(new Web3Service(), type * 10 + tier)
  } catch (err) {
    debugLog('store price: ', err)
    return 0n
  }
}

/** One card; reads its price as it is created, and again only on another chain. */
export function StoreMintItem({ image, color, name, title, type, tier }: StoreMintItemProps) {
  const dapp = useNotifier(DappProvider.instance)
  const currency = chainCurrencyOrNone()
  // a price belongs to its chain: another chain's price must not stand beside this chain's symbol
  const chain = `${currency} ${dapp.RPC_URL}`
  const [price, setPrice] = useState<{ chain: string; wei: bigint }>({ chain, wei: 0n })
  useEffect(() => {
    let shown = true
    void readPlanPrice(type, tier).then((wei) => {
      if (shown) setPrice({ chain, wei })
    })
    return () => {
      shown = false
    }
  }, [type, tier, chain])
  const wei = price.chain === chain ? price.wei : 0n
  const testId = `store.item.${type * 10 + tier}`
  return (
    <button
      type="button"
      className="store-item soft-surface"
      data-depth="sunken"
      style={{ '--store-item-color': cssColor(color) } as CSSProperties}
      onClick={() => void showMintNftWithToken(wei, tier, title, type)}
      data-testid={testId}
      data-price-wei={wei.toString()}
    >
      <span className="store-item-picture">
        <NetworkImage src={`${settings.siteBaseUrl}${image}`} width={100} height={100} fit="contain" />
      </span>
      <span className="store-item-name">{name}</span>
      <span className="store-item-title">{title}</span>
      <span className="store-item-price" data-testid={`${testId}.price`}>
        <Figure>{priceText(wei, currency)}</Figure>
      </span>
    </button>
  )
}
