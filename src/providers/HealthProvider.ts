// HealthProvider: the health data of the last days and the user's choices about it; one instance for the run.
import { actsConfig } from '../models/activities_config'
import type { AllHealthData } from '../models/activity/AllHealthData'
import { debugLog } from '../platform/log'
import { HealthService, isFailedReading } from '../services/health/HealthService'
import type { HealthReading, HealthSelection } from '../services/health/healthSelection'
import { startToast, ToastColors, type ToastIcon } from '../services/toast/toastState'
import { Tools } from '../tools/Tools'
import { ChangeNotifier } from './ChangeNotifier'
import { GlobalProvider } from './GlobalProvider'

/** How often the week is re-read once read access is known (ms). */
export const HEALTH_REFRESH_MS = 60_000

/** The health platforms whose points count. */
export type HealthPlatformName = 'googleHealthConnect' | 'googleFit'

const LOADING_TOAST_MS = 5000

/** The stored text under `key` decoded as JSON; undefined (and a log line) when it is not valid JSON. */
function decodeStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (error) {
    debugLog(`${key} is not JSON, ignored: `, error)
    return undefined
  }
}

export class HealthProvider extends ChangeNotifier {
  private static _instance: HealthProvider | undefined

  static get instance(): HealthProvider {
    HealthProvider._instance ??= new HealthProvider()
    return HealthProvider._instance
  }

  private constructor() {
    super()
  }

  /** True while read access is known to be missing (home shows its activity-data banner). */
  healthAuthMissing = false
  /** Package ids of the apps whose points the filter met, in order of first sight; never "Health". */
  dataSources: string[] = []
  /** The chosen activity source; null = unset (the filter then takes the first source it meets). */
  selectedDataSource: string | null = null
  /** The chosen sleep source; null = unset. */
  selectedDataSourceSleep: string | null = null
  /** The health platform whose points count. */
  androidPlatformName: string = 'googleHealthConnect'
  /** Availability of each kind of data as the screens show it; all true, never changed. */
  readonly dataAvailability: Readonly<Record<string, boolean>> = Object.freeze({
    steps: true,
    calories_active: true,
    calories_basal: true,
    distance: true,
    workouts: true,
    sleep_asleep: true,
    all: true,
  })
  /** Today and the three days before (index 0 = today); seven zero days before the first reading; [] = none. */
  weekHealthData: AllHealthData[] = []
  /** 4 to 7 days ago (index 0 = 4 days ago); [] until `getOtherData`. */
  otherHealthData: AllHealthData[] = []

  private refreshTimer: ReturnType<typeof setInterval> | null = null
  // Reads may overlap; each takes a ticket so a read started earlier never replaces one started later.
  private weekReadsStarted = 0
  private weekReadShown = 0
  private otherReadsStarted = 0
  private otherReadShown = 0
  // Grows with every change of a selection: a read that saw one mid-way mixed two choices and is dropped.
  private selectionChanges = 0

  /** Whether `record` is a day whose latest reading failed (old or zero values); a submission refuses it. */
  isReadFailed(record: AllHealthData): boolean {
    return isFailedReading(record)
  }

  /** Starts the health data: permissions, stored choices, the week and the one 60 s refresh. Returns the week. */
  async init(): Promise<AllHealthData[]> {
    debugLog('********Health START*********')
    const service = HealthService.instance
    const placeholderWeek = service.init()
    if (this.weekHealthData.length === 0) this.weekHealthData = placeholderWeek
    const granted = await service.checkAllPermissions()
    debugLog(`****${granted}*****`)
    if (granted === true) {
      this.healthAuthMissing = false
      if (!this.selectedDataSource) await this.getSelectedDataSource()
      if (!this.selectedDataSourceSleep) await this.getSelectedDataSourceSleep()
      await this.readWeek()
      this.notifyListeners()
      debugLog('********Health END*********')
      this.startRefresh()
    } else {
      this.healthAuthMissing = true
    }
    try {
      await this.getAndroidPlatformName()
    } catch (error) {
      debugLog('getAndroidPlatformName: ', error)
    }
    this.notifyListeners()
    return this.weekHealthData
  }

  private startRefresh(): void {
    if (this.refreshTimer !== null) return
    this.refreshTimer = setInterval(() => {
      this.readWeek()
        .then((replaced) => {
          debugLog('......ALL DATA OF THE WEEK........')
          if (replaced) this.notifyListeners()
        })
        .catch((error: unknown) => debugLog('health refresh: ', error))
    }, HEALTH_REFRESH_MS)
  }

  /** The choices a reading is handed, with the app configuration's anti-cheat maxima. */
  private selection(): HealthSelection {
    return {
      selectedDataSource: this.selectedDataSource,
      selectedDataSourceSleep: this.selectedDataSourceSleep,
      androidPlatformName: this.androidPlatformName,
      validationDataValues: GlobalProvider.instance.appConfig?.validationDataValues ?? null,
    }
  }

  /** The records held now (week first): a day whose reading fails keeps the one shown. */
  private heldRecords(): AllHealthData[] {
    return [...this.weekHealthData, ...this.otherHealthData]
  }

  /**
   * Takes what a reading met: its sources join `dataSources` (notifying when one is new), and an unset source
   * choice takes the reading's default, in memory only (not stored, nobody notified).
   */
  private takeReading(reading: HealthReading): AllHealthData[] {
    for (const source of reading.sourcesSeen) void this.setDataSources(source)
    this.selectedDataSource ??= reading.selection.selectedDataSource
    this.selectedDataSourceSleep ??= reading.selection.selectedDataSourceSleep
    return reading.records
  }

  /** Reads the week; true when it replaced `weekHealthData` (no later-started read had already done so). */
  private async readWeek(): Promise<boolean> {
    const ticket = ++this.weekReadsStarted
    const changes = this.selectionChanges
    const week = this.takeReading(
      await HealthService.instance.getDataOfTheWeek(this.selection(), this.heldRecords()),
    )
    if (ticket < this.weekReadShown || changes !== this.selectionChanges) return false
    this.weekReadShown = ticket
    this.weekHealthData = week
    return true
  }

  /** Asks for read access, re-reads the week ([] without access) and returns the grant. */
  async getHealthAutorization(): Promise<boolean> {
    // the status check opens the install offer itself when Health Connect is missing
    const granted = await HealthService.instance.getAuthorization(() =>
      GlobalProvider.instance.checkHealthConnectStatus(),
    )
    await this.readWeek()
    this.healthAuthMissing = !granted
    this.notifyListeners()
    return granted
  }

  /** Reads 4 to 7 days ago into `otherHealthData` ([] without access) and returns it. */
  async getOtherData(): Promise<AllHealthData[]> {
    const ticket = ++this.otherReadsStarted
    const days = this.takeReading(
      await HealthService.instance.getDataRestOfTheWeek(this.selection(), this.heldRecords()),
    )
    if (ticket >= this.otherReadShown) {
      this.otherReadShown = ticket
      this.otherHealthData = days
      this.notifyListeners()
    }
    return this.otherHealthData
  }

  /** Adds a source name the filter met (never "Health", never twice); notifies only when it was added. */
  async setDataSources(name: string): Promise<string[]> {
    if (name !== 'Health' && !this.dataSources.includes(name)) {
      this.dataSources = [...this.dataSources, name]
      this.notifyListeners()
    }
    return this.dataSources
  }

  /** Chooses and stores the activity source, then re-reads the week with it. */
  async setSelectedDataSource(name: string): Promise<void> {
    await this.choose('dataSource', name, ToastColors.teal, 'dataSource', () => {
      this.selectedDataSource = name
    })
  }

  /** Chooses and stores the sleep source, then re-reads the week with it. */
  async setSelectedDataSourceSleep(name: string): Promise<void> {
    await this.choose('dataSourceSleep', name, ToastColors.purple, actsConfig.sleep.icon, () => {
      this.selectedDataSourceSleep = name
    })
  }

  /**
   * Chooses `name` (without it, the other of "googleHealthConnect" and "googleFit"), stores the choice and
   * re-reads the week; the platform already chosen changes nothing.
   */
  async setAndroidPlatformName(name?: HealthPlatformName): Promise<void> {
    const next: HealthPlatformName =
      name ?? (this.androidPlatformName === 'googleHealthConnect' ? 'googleFit' : 'googleHealthConnect')
    if (next === this.androidPlatformName) return
    await this.choose('healthPlatformName', next, ToastColors.teal, 'dataSource', () => {
      this.androidPlatformName = next
    })
  }

  /**
   * A choice of the settings, in this order: starts storing `value` under `key`, applies it, shows the
   * "Loading..." toast in `background` for 5 s, re-reads the week with the new choice and notifies.
   */
  private async choose(
    key: string,
    value: string,
    background: number,
    icon: ToastIcon,
    apply: () => void,
  ): Promise<void> {
    this.store(key, value)
    apply()
    this.selectionChanges++
    startToast(background, icon, 'Loading...', ToastColors.white, { durationMS: LOADING_TOAST_MS })
    await this.readWeek()
    this.notifyListeners()
  }

  private store(key: string, value: string): void {
    Tools.saveOfflineData(key, value).catch((error: unknown) => debugLog(`save ${key}: `, error))
  }

  /** Restores "dataSource"; a stored value that is not JSON text, or not a text, is treated as unset. */
  async getSelectedDataSource(): Promise<void> {
    const stored = await this.storedSelection('dataSource')
    if (stored === undefined) return
    this.selectedDataSource = stored
    this.notifyListeners()
  }

  /** Restores "dataSourceSleep" the same way. */
  async getSelectedDataSourceSleep(): Promise<void> {
    const stored = await this.storedSelection('dataSourceSleep')
    if (stored === undefined) return
    this.selectedDataSourceSleep = stored
    this.notifyListeners()
  }

  /** Restores "healthPlatformName"; anything but the JSON text of one of the two platform names is ignored. */
  async getAndroidPlatformName(): Promise<void> {
    const text = await Tools.getOfflineData('healthPlatformName')
    if (text === null) return
    const value = decodeStored('healthPlatformName', text)
    if (value !== 'googleHealthConnect' && value !== 'googleFit') return
    if (value !== this.androidPlatformName) this.selectionChanges++
    this.androidPlatformName = value
    this.notifyListeners()
  }

  /** The stored selection: a text, null for a stored JSON null, undefined when nothing usable is stored. */
  private async storedSelection(key: string): Promise<string | null | undefined> {
    const text = await Tools.getOfflineData(key)
    if (text === null) return undefined
    const value = decodeStored(key, text)
    if (value === null || typeof value === 'string') return value
    if (value !== undefined) debugLog(`${key} is not a text, ignored`)
    return undefined
  }
}
