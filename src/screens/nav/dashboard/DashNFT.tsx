// The dashboard's first tab: how many miners the linked wallet holds and a grid of their cards.
import { useEffect, useState } from 'react'
import { PullToRefresh } from '../../../layouts/PullToRefresh'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { chainErrorText } from '../../../services/web3/chainErrors'
import { useMaxShares } from '../item_page/ItemPageData'
import { WatchNftCard } from '../item_page/WatchNftCard'
import { WaitCircle } from './InfoLine'
import { fetchAllNftIds } from './nftIds'

/** What the grid shows: the ids of one wallet on one chain, or the failure of their read. */
interface IdsState {
  /** The wallet and chain the ids belong to; ids of another are never shown. */
  source: string
  ids: string[] | null
  error: string | null
}

/**
 * The ids of `owner`'s `count` miners, largest first. They are read again only when the wallet, the count
 * or the chain changes, or when `pulls` grows; an answer that arrives after a newer read started is dropped.
 */
function useNftIds(owner: string | null, count: number, generation: number, pulls: number): IdsState {
  const source = `${owner ?? ''}@${generation}`
  const [state, setState] = useState<IdsState>({ source, ids: null, error: null })
  // biome-ignore lint/correctness/useExhaustiveDependencies: a pull re-reads with the same wallet and count
  useEffect(() => {
    if (!owner || count < 1) {
      setState({ source, ids: [], error: null })
      return
    }
    let current = true
    fetchAllNftIds(owner, count).then(
      (ids) => {
        if (current && generation === GlobalProvider.instance.stateGeneration)
          setState({ source, ids, error: null })
      },
      (err: unknown) => {
        if (current) setState({ source, ids: null, error: chainErrorText(err) })
      },
    )
    return () => {
      current = false
    }
  }, [owner, count, generation, source, pulls])
  // a pull keeps the grid on screen while it re-reads; another wallet or chain starts from nothing
  return state.source === source ? state : { source, ids: null, error: null }
}

/** One cell of the grid: the miner's card with its maximum daily shares, simulated once. */
export function SingleNft({ nftId }: { nftId: string }) {
  const shares = useMaxShares(nftId)
  return <WatchNftCard nftId={nftId} shares={shares} />
}

/** The My NFTs tab; `active` while it is the tab shown (each visit re-reads the count). */
export function DashNFT({ active }: { active: boolean }) {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const [pulls, setPulls] = useState(0)
  const count = global.nftBalance
  const state = useNftIds(global.walletAddress, count, global.stateGeneration, pulls)

  useEffect(() => {
    if (!active) return
    const g = GlobalProvider.instance
    g.getUserNfts().catch((err: unknown) => debugLog('getUserNfts: ', chainErrorText(err)))
    g.getUserNftBalance().catch((err: unknown) => debugLog('getUserNftBalance: ', err))
  }, [active])

  const refresh = async () => {
    const g = GlobalProvider.instance
    g.getUserNfts().catch((err: unknown) => debugLog('getUserNfts: ', chainErrorText(err)))
    await g.getUserNftBalance()
    setPulls((n) => n + 1)
  }

  const hasWallet = global.walletAddress !== null
  return (
    <PullToRefresh onRefresh={refresh} testId="dashboard.nfts.refresh">
      <div className="dash-tab" data-testid="dashboard.nfts">
        <div className="soft-surface dash-count" data-depth="sunken" data-shape="stadium">
          <strong data-testid="dashboard.nfts.count">{hasWallet ? count : 0}</strong>
        </div>
        {!hasWallet || count < 1 ? (
          <p className="dash-no-data" data-testid="dashboard.nfts.empty">
            {lang.text('NO_DATA')}
          </p>
        ) : state.error !== null ? (
          <p className="dash-error" data-testid="dashboard.nfts.error">{`Error: ${state.error}`}</p>
        ) : state.ids === null ? (
          <WaitCircle testId="dashboard.nfts.loading" />
        ) : (
          <div className="dash-grid" data-testid="dashboard.nfts.grid">
            {state.ids.map((id) => (
              <SingleNft key={id} nftId={id} />
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  )
}
