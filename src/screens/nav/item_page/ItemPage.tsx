// The page of one NFT miner, page of "/item": its 3D view, particles while docked, and its data.
import { useEffect } from 'react'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ItemPageData } from './ItemPageData'
import { NFTViewer } from './NFTViewer'
import { ParticlesBg } from './ParticlesBg'
import './nft.css'

/** The NFT page; `nftId` is the NFT's nine-digit id as text. */
export function ItemPage({ nftId }: { nftId: string }) {
  useNotifier(LangProvider.instance)
  // the approval is read as the page opens (and for another miner), not at every redraw
  // biome-ignore lint/correctness/useExhaustiveDependencies: another miner reads it again
  useEffect(() => {
    GlobalProvider.instance.isDockApproved().catch((err: unknown) => debugLog('isDockApproved: ', err))
  }, [nftId])
  return (
    <AppScaffold appBar={appHeader(false, nftId)} testId="item.page">
      <div className="item-page">
        <div className="item-stage">
          <ParticlesBg nftId={nftId} />
          <NFTViewer nftId={nftId} />
        </div>
        <ItemPageData nftId={nftId} />
      </div>
    </AppScaffold>
  )
}
