// The picture of one NFT miner with its three colour dots; a tap opens the miner's page.
import { globalNav } from '../../../config'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { NetworkImage } from '../../../widgets/NetworkImage'
import { decodeNftId, isNftId, thumbUrl } from './nftId'
import './nft.css'

/** The drawing shown while the miner's picture loads or when it fails. */
export function ThumbFallback() {
  return (
    <svg className="watch-thumb-fallback" viewBox="0 0 64 64" aria-hidden="true">
      <rect x="22" y="4" width="20" height="10" rx="3" />
      <rect x="22" y="50" width="20" height="10" rx="3" />
      <circle cx="32" cy="32" r="19" />
      <path d="M32 21v11l7 5" />
    </svg>
  )
}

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
      onClick={() => globalNav.push('/item', nftId)}
    >
      <ThumbFallback />
      <NetworkImage className="watch-thumb-picture" src={src} fit="contain" />
      <span className="watch-thumb-dots">
        {dots.map((color, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed dots
          <span key={i} className="watch-thumb-dot" style={{ background: cssColor(color) }} />
        ))}
      </span>
    </button>
  )
}
