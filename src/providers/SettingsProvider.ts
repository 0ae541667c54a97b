// SettingsProvider: one instance for the whole run, created on first use.
import { ChangeNotifier } from './ChangeNotifier'

export class SettingsProvider extends ChangeNotifier {
  private static _instance: SettingsProvider | undefined

  static get instance(): SettingsProvider {
    SettingsProvider._instance ??= new SettingsProvider()
    return SettingsProvider._instance
  }

  private constructor() {
    super()
  }

  /** The theme the shell uses. */
  themeMode: 'system' | 'light' | 'dark' = 'system'

  /** Restores the stored theme; the language developer fills it in. */
  async init(): Promise<void> {}
}
