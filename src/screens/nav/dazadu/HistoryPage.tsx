// The history tab of the earning screen; its charts are still to come.
import { LangProvider } from '../../../providers/LangProvider'
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The history tab, empty for now. */
export function HistoryPage() {
  return <PagePlaceholder title={LangProvider.instance.text('HISTORY')} testId="dazadu.history" />
}
