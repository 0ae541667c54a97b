// The home page's day card: one day's five activities as activity lines under the title "Activity".
import type { AllHealthData } from '../../models/activity/AllHealthData'
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import { ActivityLine } from '../../widgets/rings/ActivityLine'
import { SoftText } from '../../widgets/soft'
import { homeActivityRows } from './homeActivityRows'
import './home_rings.css'

/** The list of the day of `data` (the home page gives it yesterday); a tap on a row opens its ring pop-up. */
export function HomeActivities({ data }: { data: AllHealthData }) {
  const lang = useNotifier(LangProvider.instance)
  return (
    <section className="home-activities" data-testid="home.activities">
      <SoftText as="h2" size={20} weight="bold" embossed>
        {lang.text('ACTIVITY')}
      </SoftText>
      {homeActivityRows(data, lang).map((row) => (
        <ActivityLine
          key={row.config.name}
          data={data}
          config={row.config}
          title={row.title}
          subtitle={row.subtitle}
          testId={`home.activities.${row.config.name}`}
        />
      ))}
    </section>
  )
}
