// GlobalProvider: one instance for the whole run, created on first use.
import { ChangeNotifier } from './ChangeNotifier'

export class GlobalProvider extends ChangeNotifier {
  private static _instance: GlobalProvider | undefined

  static get instance(): GlobalProvider {
    GlobalProvider._instance ??= new GlobalProvider()
    return GlobalProvider._instance
  }

  private constructor() {
    super()
  }
}
