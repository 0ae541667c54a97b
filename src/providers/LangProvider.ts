// LangProvider: one instance for the whole run, created on first use.
import { ChangeNotifier } from './ChangeNotifier'

export class LangProvider extends ChangeNotifier {
  private static _instance: LangProvider | undefined

  static get instance(): LangProvider {
    LangProvider._instance ??= new LangProvider()
    return LangProvider._instance
  }

  private constructor() {
    super()
  }

  /** Code of the UI language. */
  langCode = 'en'
}
