// HealthProvider: one instance for the whole run, created on first use.
import { ChangeNotifier } from './ChangeNotifier'

export class HealthProvider extends ChangeNotifier {
  private static _instance: HealthProvider | undefined

  static get instance(): HealthProvider {
    HealthProvider._instance ??= new HealthProvider()
    return HealthProvider._instance
  }

  private constructor() {
    super()
  }
}
