// The history tab of the earning screen: my shares of the last ten days as a chart and a table.
import { useEffect, useState } from 'react'
import { debugLog } from '../../../../platform/log'
import { LangProvider } from '../../../../providers/LangProvider'
import { useNotifier } from '../../../../providers/useNotifier'
import * as Web3Dazadu from '../../../../services/web3/Web3Dazadu'
import { Web3Service } from '../../../../services/web3/Web3Service'
import { Tools } from '../../../../tools/Tools'
import { Figure } from '../../../../widgets/bidi'
import { ShellIcon } from '../../../../widgets/icons'
import { SoftIcon, SoftSurface, SoftText } from '../../../../widgets/soft'
import { HistoryChart } from './HistoryChart'
import {
  HISTORY_KEY,
  IN_PROGRESS_ROWS,
  INITIAL_ROWS,
  parseStoredHistory,
  poolShareText,
  rowTrends,
  type ShareHistoryRow,
  type Trend,
} from './historyRows'
import { showHistoryItem } from './showHistoryItem'
import { TrendIcon } from './TrendIcon'
import './history.css'

/** What a load may change on its page; `shown` is false once the page is gone. */
interface HistoryView {
  shown(): boolean
  setRows(rows: readonly ShareHistoryRow[]): void
  setLoading(loading: boolean): void
}

/**
 * One load: the stored rows at once, then the chain's ten days, which replace them and are stored.
 * A failed chain read leaves the rows shown as they were; a load whose page is gone still stores its rows.
 */
export async function getData(view: HistoryView): Promise<void> {
  view.setLoading(true)
  try {
    let stored: ShareHistoryRow[] | null = null
    try {
      stored = parseStoredHistory(await Tools.getOfflineData(HISTORY_KEY))
    } catch (err) {
      debugLog('history page stored rows: ', err) // the chain read still runs
    }
    if (stored && view.shown()) view.setRows(stored)
    const fresh = await Web3Dazadu.getAllSharesData(new Web3Service())
    Tools.saveOfflineData(HISTORY_KEY, fresh).catch((err: unknown) => debugLog('history page save: ', err))
    if (view.shown()) view.setRows(fresh)
  } catch (err) {
    debugLog('history page get data : ', err)
  } finally {
    if (view.shown()) view.setLoading(false)
  }
}

/** The second tab of the earning screen; it loads once, when it is created. */
export function HistoryPage() {
  const lang = useNotifier(LangProvider.instance)
  const [rows, setRows] = useState<readonly ShareHistoryRow[]>(INITIAL_ROWS)
  const [loading, setLoading] = useState(false)

  useEffect(() => {
    let shown = true
    void getData({ shown: () => shown, setRows, setLoading })
    return () => {
      shown = false
    }
  }, [])

  return (
    <div className="history-page" data-testid="dazadu.history">
      <span className="history-emblem">
        <ShellIcon name="dashboard" size={50} />
      </span>
      <SoftSurface depth="sunken" className="history-chart-panel">
        <HistoryChart rows={[...rows].reverse()} />
      </SoftSurface>
      {loading ? <span className="soft-spinner history-spinner" data-testid="history.loading" /> : null}
      {rows.length >= 2 ? (
        <SoftSurface className="history-table" role="table" testId="history.table">
          {tableHead(lang)}
          {rows.map((row, index) => {
            const trends = rowTrends(rows, index)
            return (
              <HistoryLine
                key={row[0]}
                recent={index < IN_PROGRESS_ROWS}
                row={row}
                mineTrend={trends.mine}
                totalTrend={trends.total}
              />
            )
          })}
        </SoftSurface>
      ) : null}
    </div>
  )
}

/** The table's header row: day, my shares, global shares, pool share and the info column. */
function tableHead(lang: Pick<LangProvider, 'text'>) {
  return (
    <div className="history-row history-head" role="row">
      <span role="columnheader">
        <SoftText size={12} weight="bold">
          {lang.text('DAY')}
        </SoftText>
      </span>
      <span role="columnheader">
        <SoftText size={12} weight="bold">
          {lang.text('MY_SHARES')}
        </SoftText>
      </span>
      <span role="columnheader">
        <SoftText size={12} weight="bold">
          {lang.text('GLOBAL_SHARES')}
        </SoftText>
      </span>
      <span className="history-cell-end" role="columnheader">
        <SoftText size={12} weight="bold">{`${lang.text('POOL')} %`}</SoftText>
      </span>
      <span className="history-cell-icon" role="columnheader">
        <SoftIcon name="info" size={14} />
      </span>
    </div>
  )
}

/** One day of the table; the info icon opens the day pop-up. */
function HistoryLine({
  recent,
  row,
  mineTrend,
  totalTrend,
}: {
  recent: boolean
  row: ShareHistoryRow
  mineTrend: Trend
  totalTrend: Trend
}) {
  const [day, mine, total, claimed] = row
  const testId = `history.row.${day}`
  return (
    <div
      className="history-row"
      role="row"
      data-testid={testId}
      data-claimed={claimed === 1}
      data-recent={recent}
    >
      <span className="history-day" role="cell">
        {day}
        {recent ? (
          <span className="history-in-progress" data-testid={`${testId}.in-progress`}>
            <SoftIcon name="pending" size={14} />
          </span>
        ) : null}
      </span>
      <span className="history-figure" role="cell">
        <TrendIcon trend={mineTrend} testId={`${testId}.mine-trend`} />
        <Figure testId={`${testId}.mine`}>{Tools.formatStringNumberWithSuffix(String(mine))}</Figure>
      </span>
      <span className="history-figure" role="cell">
        <TrendIcon trend={totalTrend} testId={`${testId}.total-trend`} />
        <Figure testId={`${testId}.total`}>{Tools.formatStringNumberWithSuffix(String(total))}</Figure>
      </span>
      <span className="history-cell-end history-pool" role="cell" data-testid={`${testId}.pool`}>
        {`${poolShareText(mine, total)}%`}
      </span>
      <span className="history-cell-icon" role="cell">
        <button
          type="button"
          className="history-cell-icon history-info"
          aria-label={`#${day}`}
          data-testid={`${testId}.info`}
          onClick={() => void showHistoryItem(total, recent, day, mine)}
        >
          <SoftIcon name="info" size={14} />
        </button>
      </span>
    </div>
  )
}
