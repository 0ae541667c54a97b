// The back button on Android: the app plugin's back event. With a listener bound the web view no longer
// goes back in its history by itself, so the handler decides, and the app is left when it has nothing to close.
import { App } from '@capacitor/app'
import type { SystemBack } from './systemBack'

export const nativeSystemBack = {
  listen(handler: () => boolean): () => void {
    const binding = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp()
    })
    return () => {
      void binding.then((listener) => listener.remove())
    }
  },
} satisfies SystemBack
