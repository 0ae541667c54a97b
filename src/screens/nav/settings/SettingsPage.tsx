// The settings screen, page of "/settings".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The settings screen; takes no arguments. */
export function SettingsPage() {
  return <PagePlaceholder title="Settings" testId="settings.page" />
}
