import { afterEach, describe, expect, it } from 'vitest'
import { webKeyValueStore } from './keyValueStore.web'

describe('the browser key-value store', () => {
  afterEach(() => {
    window.localStorage.clear()
  })

  it('keeps texts under the app’s own key names', async () => {
    await webKeyValueStore.setText('theme_mode', '2')
    expect(window.localStorage.getItem('theme_mode')).toBe('2')
    await expect(webKeyValueStore.getText('theme_mode')).resolves.toBe('2')
    await webKeyValueStore.remove('theme_mode')
    await expect(webKeyValueStore.getText('theme_mode')).resolves.toBeNull()
    await expect(webKeyValueStore.remove('never_stored')).resolves.toBeUndefined()
  })
})
