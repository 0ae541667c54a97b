// The picture of one NFT miner with its three colour dots; a tap slides the miner's page up over the screen.
import { globalNav } from '../../../config'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { NetworkImage } from '../../../widgets/NetworkImage'
import { decodeNftId, isNftId, thumbUrl } from './nftId'
import './nft.css'

/** The app's own miner picture, shown when the miner's picture fails to load. */
export const THUMB_FALLBACK = '/assets/images/watch_comp/main.png'

/** The thumbnail of the miner `nftId`, square in its parent's width; nothing unless the id is nine digits. */
export function WatchThumb({ nftId }: { nftId: string }) {
  const { appConfig } = useNotifier(GlobalProvider.instance)
  const traits = decodeNftId(nftId, appConfig)
  const src = thumbUrl(nftId)
  if (!isNftId(nftId) || traits === null || src === null) return null
  const dots = [traits.primaryColor, traits.secondaryColor, traits.elementColor]
  return (
    <button
      type="button"
      className="watch-thumb"
      aria-label={`NFT ${nftId}`}
      data-testid={`nft.thumb.${nftId}`}
      onClick={() => globalNav.push('/item', nftId, 'slideUp')}
    >
      <NetworkImage className="watch-thumb-picture" src={src} fit="contain" fallback={THUMB_FALLBACK} />
      <span className="watch-thumb-dots">
        {dots.map((color, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed dots
          <span key={i} className="watch-thumb-dot" style={{ background: cssColor(color) }} />
        ))}
      </span>
    </button>
  )
}
