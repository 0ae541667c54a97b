// The distribution tab of the earning screen; its charts are still to come.
import { LangProvider } from '../../../providers/LangProvider'
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The distribution tab, empty for now. */
export function DistributionPage() {
  return <PagePlaceholder title={LangProvider.instance.text('DISTRIBUTION')} testId="dazadu.distribution" />
}
