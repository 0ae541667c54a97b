// The URL launcher on Android: the app-launcher plugin, which hands the address to another app.
// The plugin also takes package names and intent actions, so only http and https addresses reach it.
import { AppLauncher } from '@capacitor/app-launcher'
import { isOpenableScheme, type UrlLauncher } from './urlLauncher'

export const nativeUrlLauncher = {
  async canOpen(url: URL): Promise<boolean> {
    if (!isOpenableScheme(url)) return false
    return (await AppLauncher.canOpenUrl({ url: url.href })).value
  },
  async open(url: URL): Promise<boolean> {
    if (!isOpenableScheme(url)) return false
    return (await AppLauncher.openUrl({ url: url.href })).completed
  },
} satisfies UrlLauncher
