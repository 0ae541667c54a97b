// The miner's 3D view: its page on the web site, framed so that it cannot take the app anywhere.
import { nftPageUrl } from './nftId'

/** The framed 3D page of `nftId`; nothing unless the id is nine digits. Keyed by the id, so a new id loads anew. */
export function NFTViewer({ nftId }: { nftId: string }) {
  const src = nftPageUrl(nftId)
  if (src === null) return null
  return (
    <iframe
      key={nftId}
      className="nft-viewer"
      title={`NFT ${nftId}`}
      src={src}
      // scripts run for the 3D scene; no same-origin grant, no top navigation, no pop-ups or forms
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      allow=""
      loading="lazy"
      data-testid="item.viewer"
    />
  )
}
