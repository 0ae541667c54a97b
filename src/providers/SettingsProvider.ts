// SettingsProvider: the theme choice, restored at start from "theme_mode". One instance for the whole run.
import { debugLog } from '../platform/log'
import { parseJsonOrNull } from '../tools/json'
import { Tools } from '../tools/Tools'
import { ChangeNotifier } from './ChangeNotifier'

/** A theme mode: follow the system, or force light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark'

const THEME_KEY = 'theme_mode'

/** Whether `value` is a valid theme index: a whole number 0 (system), 1 (light) or 2 (dark). */
export function isThemeIndex(value: unknown): value is number {
  return (
    Number.isInteger(value) &&
    (value as number) >= 0 &&
    (value as number) < SettingsProvider.themeModes.length
  )
}

export class SettingsProvider extends ChangeNotifier {
  private static _instance: SettingsProvider | undefined

  static get instance(): SettingsProvider {
    SettingsProvider._instance ??= new SettingsProvider()
    return SettingsProvider._instance
  }

  private constructor() {
    super()
  }

  /** The modes by index: 0 system, 1 light, 2 dark. */
  static readonly themeModes: readonly ThemeMode[] = ['system', 'light', 'dark']

  /** The mode the shell uses. */
  themeMode: ThemeMode = 'system'

  /** Index of `themeMode` in `themeModes`; 0 (system) until a stored or chosen index replaces it. */
  themeIndex = 0

  /**
   * Restores the stored theme index and notifies. Nothing stored, or anything but a whole number 0 to 2,
   * changes nothing and notifies nobody. A store failure reaches the caller.
   */
  async init(): Promise<void> {
    const stored = parseJsonOrNull(await Tools.getOfflineData(THEME_KEY))
    if (!isThemeIndex(stored)) return
    this.apply(stored)
    this.notifyListeners()
  }

  /** Switches to the mode at `index` (0 system, 1 light, 2 dark), notifies and starts storing it; another index is ignored. */
  async setThemeMode(index: number): Promise<void> {
    if (!isThemeIndex(index)) return
    const write = Tools.saveOfflineData(THEME_KEY, index)
    this.apply(index)
    this.notifyListeners()
    write.catch((err: unknown) => debugLog('setThemeMode: ', err))
  }

  private apply(index: number): void {
    this.themeIndex = index
    this.themeMode = SettingsProvider.themeModes[index]! // both callers check `isThemeIndex` first
  }
}
