// The distribution tab of the earning screen: how the daily airdrop is split between the tokens.
import { useEffect, useState } from 'react'
import { debugLog } from '../../../../platform/log'
import { type AirdropTokenEntry, GlobalProvider } from '../../../../providers/GlobalProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import { useNotifier } from '../../../../providers/useNotifier'
import { Tools } from '../../../../tools/Tools'
import { ShellIcon } from '../../../../widgets/icons'
import { SoftSurface, SoftText } from '../../../../widgets/soft'
import { TokenLine } from '../history/showHistoryItem'
import { DistribChart } from './DistribChart'
import { paletteColor, shareText, TOKEN_PALETTE } from './distribution'
import '../history/history.css'

/** The rows a page shows and whether its own read is still under way. */
interface DistributionState {
  data: readonly AirdropTokenEntry[]
  /**
   * Divisor for every share in the table, kept beside `data` so that rows and total come from the
   * same read.
   */
  total: number
  /**
   * True from mount until the read ends, in success or failure. It matters on screen only while
   * `data` is empty, since held rows take precedence over the spinner.
   */
  loading: boolean
}

/** The third tab of the earning screen; it re-reads the airdrop tokens once, when it is created. */
export function DistributionPage() {
  // The rows are drawn from the state below, so a later change of the provider's airdropTokens
  // does not replace them by itself.
  useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  // The initialiser runs at mount only. Rows the provider already holds are therefore in the first
  // render, and the spinner appears only when there are none.
  const [state, setState] = useState<DistributionState>(() => {
    const held = GlobalProvider.instance.airdropTokens
    return { data: held.data, total: held.total, loading: true }
  })

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, and both outcomes of the read test
    // it before touching state, so an answer arriving after unmount is dropped.
    let shown = true
    const fetchData = async () => {
      try {
        const tokens = await GlobalProvider.instance.getAirdropTokens()
        // Sets rows, total and flag in one update, so no render pairs new rows with an old total.
        // An empty answer also replaces held rows and leads to the No Data text.
        if (shown) setState({ data: tokens.data, total: tokens.total, loading: false })
      } catch (err) {
        // The error stops here, so the promise discarded below does not reject because of a failed
        // read. With no rows held, a failure ends in the same No Data text as an empty answer.
        debugLog('distribution page fetch data: ', err)
        // the rows already shown stay
        if (shown) setState((held) => ({ ...held, loading: false }))
      }
    }
    // An effect may return only a cleanup function, not a promise, hence the inner async function
    // started without awaiting it.
    void fetchData()
    return () => {
      shown = false
    }
  }, [])

  const { data, total, loading } = state
  return (
    <div className="distribution-page" data-testid="dazadu.distribution">
      <span className="distribution-emblem">
        <ShellIcon name="mining" size={50} />
      </span>
      <h2 className="distribution-title">
        <SoftText size={20} weight="bold">
          {lang.text('TOKEN_DISTRIBUTION')}
        </SoftText>
      </h2>
      {data.length > 0 ? (
        <>
          <DistribChart tokens={data} total={total} colors={TOKEN_PALETTE} />
          <SoftSurface className="distribution-table" testId="distribution.table">
            {tableHead(lang)}
            {data.map((token, index) => (
              <TokenLine
                key={token[0]}
                color={paletteColor(index)}
                name={token[1]}
                symbol={token[2]}
                figure={Tools.formatStringNumberWithSuffix(String(token[4]))}
                share={shareText(token[4], total)}
                testId={`distribution.row.${index}`}
              />
            ))}
          </SoftSurface>
        </>
      ) : loading ? (
        <span className="soft-spinner distribution-spinner" data-testid="distribution.loading" />
      ) : (
        <p className="distribution-empty" data-testid="distribution.empty">
          {lang.text('NO_DATA')}
        </p>
      )}
    </div>
  )
}

/** The table's header row: token, daily amount and share. */
function tableHead(lang: Pick<LangProvider, 'text'>) {
  // Called as a plain function during the page's render, not mounted as a component: it uses no
  // hooks and gets its texts from the `lang` the page follows.
  return (
    <div className="token-line distribution-head">
      <span className="distribution-head-token">
        <SoftText size={12} weight="bold">
          {lang.text('TOKEN')}
        </SoftText>
      </span>
      <span className="token-line-figure">
        <SoftText size={12} weight="bold">
          {lang.text('DAILY')}
        </SoftText>
      </span>
      <span className="token-line-share">
        <SoftText size={12} weight="bold">
          %
        </SoftText>
      </span>
    </div>
  )
}
