// The settings screen, page of "/settings": theme, notifications, health platform and data sources.
import { type ReactNode, useState } from 'react'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { AppBottomNavBar } from '../../../layouts/BottomBar'
import { FloatingBtn } from '../../../layouts/DockButton'
import { newScaffoldKey } from '../../../layouts/navigator/scaffoldKey'
import { debugLog } from '../../../platform/log'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { SettingsProvider } from '../../../providers/SettingsProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { Tools } from '../../../tools/Tools'
import { ShellIcon } from '../../../widgets/icons'
import { SoftSwitch, SoftText, SoftToggle } from '../../../widgets/soft'
import { useNotifSwitch } from './useNotifSwitch'
import './settings.css'

const HEALTH_CONNECT = 'googleHealthConnect'
const GOOGLE_FIT = 'googleFit'
// product names, the same in every language
const PLATFORM_LABELS = ['Health Connect', 'Google Fit'] as const

// The providers' setters report their own failures; a rejection only reaches the log.
function start(name: string, operation: Promise<void>): void {
  operation.catch((err: unknown) => debugLog(`${name}: `, err))
}

/** The settings screen; takes no arguments. */
export function SettingsPage() {
  const [scaffoldKey] = useState(newScaffoldKey)
  return (
    <AppScaffold
      appBar={<SettingsHeader />}
      bottomBar={<AppBottomNavBar current="settings" />}
      floatingButton={<FloatingBtn />}
      extendBody
      scaffoldKey={scaffoldKey}
      testId="settings.page"
    >
      <SettingsList />
    </AppScaffold>
  )
}

function SettingsHeader() {
  const lang = useNotifier(LangProvider.instance)
  return appHeader(false, lang.text('SETTINGS'))
}

function SettingsList() {
  const settings = useNotifier(SettingsProvider.instance)
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const notif = useNotifSwitch()
  const platformIndex = health.androidPlatformName === HEALTH_CONNECT ? 0 : 1

  return (
    <div className="settings-list" data-testid="settings.list">
      <div className="settings-icon">
        <ShellIcon name="settings" size={96} />
      </div>

      <LabelledRow label={lang.text('THEME')} kind="theme">
        <SoftToggle
          options={[lang.text('SYSTEM'), lang.text('LIGHT'), lang.text('DARK')]}
          selectedIndex={settings.themeIndex}
          onChange={(index) => start('setThemeMode', settings.setThemeMode(index))}
          ariaLabel={lang.text('THEME')}
          testId="settings.theme"
        />
      </LabelledRow>

      <LabelledRow label={lang.text('RECEIVE_NOTIFICATIONS')} kind="notif">
        <SoftSwitch
          checked={notif.notifStatus}
          onChange={(value) => start('toggleNotifPermissions', notif.toggleNotifPermissions(value))}
          ariaLabel={lang.text('RECEIVE_NOTIFICATIONS')}
          testId="settings.notifications"
        />
      </LabelledRow>

      <SoftToggle
        options={PLATFORM_LABELS}
        selectedIndex={platformIndex}
        onChange={(index) => {
          // the tapped segment's platform, never "the other one", against the choice as it is now (not as
          // last drawn): two taps in one frame end on the segment tapped last
          const selectedNow = health.androidPlatformName === HEALTH_CONNECT ? 0 : 1
          if (index !== selectedNow) {
            start(
              'setAndroidPlatformName',
              health.setAndroidPlatformName(index === 0 ? HEALTH_CONNECT : GOOGLE_FIT),
            )
          }
        }}
        ariaLabel="Health platform"
        testId="settings.platform"
      />

      <DataSourceList
        kind="activity"
        title={lang.text('DATA_SOURCE')}
        line={lang.part('SETTINGS_HEALTH_DATA', 11)}
        sources={health.dataSources}
        selected={health.selectedDataSource}
        onChoose={(source) => start('setSelectedDataSource', health.setSelectedDataSource(source))}
      />
      <DataSourceList
        kind="sleep"
        title={lang.text('DATA_SOURCE')}
        line={lang.part('SETTINGS_HEALTH_DATA', 12)}
        sources={health.dataSources}
        selected={health.selectedDataSourceSleep}
        onChoose={(source) => start('setSelectedDataSourceSleep', health.setSelectedDataSourceSleep(source))}
      />
      <div className="settings-end" />
    </div>
  )
}

/** A bold label with its control at the row's end. */
function LabelledRow({
  label,
  kind,
  children,
}: {
  label: string
  kind: 'theme' | 'notif'
  children: ReactNode
}) {
  return (
    <div className={`settings-row settings-${kind}-row`}>
      <SoftText size={16} weight="bold">
        {label}
      </SoftText>
      <div className={`settings-${kind}`}>{children}</div>
    </div>
  )
}

interface DataSourceListProps {
  kind: 'activity' | 'sleep'
  title: string
  line: string
  /** Source names in order of first sight. */
  sources: readonly string[]
  /** The chosen source; null = none chosen, so no switch is on. */
  selected: string | null
  onChoose: (source: string) => void
}

/** One block of data sources: at most one switch on, the one of the chosen source. */
function DataSourceList({ kind, title, line, sources, selected, onChoose }: DataSourceListProps) {
  const testId = `settings.${kind}-sources`
  return (
    <section className="settings-sources" data-testid={testId}>
      <hr className="settings-divider" />
      <SoftText as="h2" size={20} weight="bold">
        {title}
      </SoftText>
      <SoftText size={13} embossed={false}>
        {line}
      </SoftText>
      {sources.map((source, index) => {
        const name = Tools.getAppNameFromIdentifier(source)
        return (
          <div key={source} className="settings-row" data-source={source}>
            <SoftText size={15}>{name}</SoftText>
            <span className="settings-source-switch">
              <SoftSwitch
                checked={source === selected}
                // turning the chosen source off leaves it chosen: there is always one source or none
                onChange={(on) => {
                  if (on) onChoose(source)
                }}
                ariaLabel={name}
                testId={`${testId}.${index}`}
              />
            </span>
          </div>
        )
      })}
    </section>
  )
}
