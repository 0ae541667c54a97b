// The challenges screen, page of "/challenges": the arenas to come, shown as five badges.
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { AppBottomNavBar } from '../../../layouts/BottomBar'
import { FloatingBtn } from '../../../layouts/DockButton'
import type { ScaffoldKey } from '../../../layouts/navigator/scaffoldKey'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { palette } from '../../../themes/palette'
import { ShellIcon } from '../../../widgets/icons'
import { ArenaItem } from './ArenaItem'
import './challenges.css'

/** The five arenas in their order; the same in every language. */
export const arenas = [
  { name: 'pegasus', emblem: 'assets/images/arenas/pegasus.svg', color: palette.blue },
  { name: 'phoenix', emblem: 'assets/images/arenas/phoenix.svg', color: palette.orange },
  { name: 'hydra', emblem: 'assets/images/arenas/hydra.svg', color: palette.teal },
  { name: 'calypso', emblem: 'assets/images/arenas/calypso.svg', color: palette.pink },
  { name: 'kerberos', emblem: 'assets/images/arenas/kerberos.svg', color: palette.red },
] as const

/** The challenges screen; `scaffoldKey` is a fresh key of its scaffold for each route. */
export function ChallengesPage({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const lang = useNotifier(LangProvider.instance)
  return (
    <AppScaffold
      appBar={appHeader(false, lang.text('CHALLENGES'))}
      bottomBar={<AppBottomNavBar current="challenges" />}
      floatingButton={<FloatingBtn />}
      extendBody
      scaffoldKey={scaffoldKey}
      testId="challenges.page"
    >
      <div className="challenges-list">
        <div className="challenges-icon" aria-hidden="true">
          <ShellIcon name="challenges" size={96} />
        </div>
        <p className="challenges-text" data-testid="challenges.text">
          {lang.part('CHALLENGE_PAGE', 0)}
        </p>
        <p className="challenges-text challenges-soon" data-testid="challenges.soon">
          {lang.part('CHALLENGE_PAGE', 1)}
        </p>
        <div className="challenges-arenas" data-testid="challenges.arenas">
          {arenas.map((arena) => (
            <ArenaItem
              key={arena.name}
              color={arena.color}
              emblem={arena.emblem}
              testId={`challenges.arena.${arena.name}`}
            />
          ))}
        </div>
      </div>
    </AppScaffold>
  )
}
