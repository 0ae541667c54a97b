// DappProvider: one instance for the whole run, created on first use.
import { ChangeNotifier } from './ChangeNotifier'

export class DappProvider extends ChangeNotifier {
  private static _instance: DappProvider | undefined

  static get instance(): DappProvider {
    DappProvider._instance ??= new DappProvider()
    return DappProvider._instance
  }

  private constructor() {
    super()
  }

  /** Restores the stored chain; the chain developer fills it in. */
  async init(): Promise<void> {}
}
