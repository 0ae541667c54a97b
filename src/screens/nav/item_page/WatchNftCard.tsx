// The card of one NFT miner in a grid: its thumbnail, model, id and maximum daily shares.

import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { Tools } from '../../../tools/Tools'
import { Figure } from '../../../widgets/bidi'
import { ShellIcon } from '../../../widgets/icons'
import { SoftSurface } from '../../../widgets/soft'
import { isNftId, modelOf } from './nftId'
import { WatchThumb } from './WatchThumb'
import './nft.css'

/**
 * The card of the miner `nftId` with its `shares` (maximum daily shares, as the caller simulated them);
 * a blue dock badge when the miner is staked. Only the thumbnail takes a tap.
 */
export function WatchNftCard({ nftId, shares }: { nftId: string; shares: number }) {
  const lang = useNotifier(LangProvider.instance)
  // the dock list as it stands when the card is drawn
  const docked = GlobalProvider.instance.dockItems.includes(nftId)
  return (
    <div className="watch-nft-card" data-testid={`nft.card.${nftId}`}>
      <div className="watch-nft-card-top">
        {isNftId(nftId) ? (
          <WatchThumb nftId={nftId} />
        ) : (
          <span className="watch-nft-card-wait">
            <span className="soft-spinner" aria-hidden="true" />
          </span>
        )}
        {docked ? (
          <span className="watch-nft-card-badge" data-testid={`nft.card.${nftId}.docked`}>
            <ShellIcon name="dock" size={18} label={lang.text('DOCKED')} />
          </span>
        ) : null}
      </div>
      <SoftSurface className="watch-nft-card-lines">
        {nftId !== '' ? (
          <p>
            <span className="nft-label">{lang.text('TYPE')}:</span>
            <span>{modelOf(nftId)}</span>
          </p>
        ) : null}
        <p>
          <span className="nft-label">#:</span>
          <span>{nftId}</span>
        </p>
        <p>
          <span className="nft-label">{lang.text('MAX_SHARES')}:</span>
          <strong>
            <Figure>{Tools.formatStringNumberWithSuffix(String(shares))}</Figure>
          </strong>
        </p>
      </SoftSurface>
    </div>
  )
}
