// The language picker: the 24 languages as flag buttons; a press switches the whole app at once.
import { flagUrl } from '../../../i18n/flags'
import { allLangs } from '../../../i18n/lang'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ShellIcon } from '../../../widgets/icons'
import { NetworkImage } from '../../../widgets/NetworkImage'
import { dialogHost } from '../dialog/dialogHost'
import './changeLang.css'

/** Opens the picker; resolves when it closes, by a choice or by a tap outside (no change). */
export async function showChangeLang(): Promise<void> {
  // Both ways out give undefined, so callers learn that the picker closed but not whether a
  // language was chosen.
  await dialogHost.open<void>((close) => <ChangeLangDialog close={close} />, { dismissValue: undefined })
}

function ChangeLangDialog({ close }: { close: () => void }) {
  // Subscribing, rather than reading the instance once, redraws the list when the language
  // changes, so the current mark can move while the card is still fading out.
  const { langCode } = useNotifier(LangProvider.instance)
  const choose = (code: string) => {
    // The switch is started but not awaited, so the picker begins to close at once. The host keeps
    // drawing it for DIALOG_EXIT_MS (200 ms), inert, so a second flag can't be tapped during the
    // fade.
    void LangProvider.instance.setlang(code)
    close()
  }
  return (
    <div
      className="change-lang"
      role="dialog"
      aria-modal="true"
      aria-label="Language"
      data-testid="change-lang"
    >
      <span className="change-lang-icon">
        <ShellIcon name="language" size={50} />
      </span>
      <div className="change-lang-list">
        {allLangs.map((entry) => {
          // Drives both the styling hook and aria-pressed; with langCode 'fr', the 'fr' button is
          // the pressed one.
          const current = entry.code === langCode
          return (
            <button
              key={entry.code}
              type="button"
              className="change-lang-button"
              data-current={current}
              aria-pressed={current}
              lang={entry.code}
              dir={entry.direction}
              data-testid={`change-lang.${entry.code}`}
              onClick={() => choose(entry.code)}
            >
              <NetworkImage className="change-lang-flag" src={flagUrl(entry.code)} height={20} />
              <span className="change-lang-name">{entry.name}</span>
            </button>
          )
        })}
      </div>
    </div>
  )
}
