// The Health Connect install pop-up: why the app needs Health Connect, and a button that starts its install.
import { actsConfig } from '../../../models/activities_config'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { cssColor } from '../../../themes/color'
import { SoftButton } from '../../../widgets/soft'
import { dialogHost } from '../dialog/dialogHost'
import { startToast, ToastColors } from '../toast/startToast'
import './activityPopups.css'

/** The text of a failed install request, for its toast. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Starts the install without waiting; a failed request is shown as a red toast, since the pop-up is gone by then. */
function startInstall(): void {
  try {
    GlobalProvider.instance.installHealthConnects().catch((error: unknown) => {
      debugLog('installHealthConnects: ', error)
      startToast(ToastColors.red, 'error', failureText(error), ToastColors.white)
    })
  } catch (error) {
    debugLog('installHealthConnects: ', error)
    startToast(ToastColors.red, 'error', failureText(error), ToastColors.white)
  }
}

/** Opens the pop-up from any code (it needs no view); resolves once it is closed. Callers need not wait. */
export function showInstallHealthConnectPopup(): Promise<void> {
  return dialogHost.open<void>((close) => <InstallHealthConnectPopup close={close} />, {
    dismissValue: undefined,
  })
}

function InstallHealthConnectPopup({ close }: { close: () => void }) {
  const lang = LangProvider.instance // read once, when the pop-up is built
  const accent = 'var(--soft-accent)'
  return (
    <div
      className="popup-card install-popup"
      role="dialog"
      aria-modal="true"
      aria-label="Health Connect"
      data-testid="health-connect-popup"
      style={{ borderColor: accent }}
    >
      <strong
        className="install-popup-title"
        style={{ color: accent }}
        data-testid="health-connect-popup.title"
      >
        Health Connect
      </strong>
      <p data-testid="health-connect-popup.intro">
        {`${lang.part('HEALTH_CONNECT_POPUP', 0)} `}
        <strong style={{ color: cssColor(actsConfig.steps.color) }} data-testid="health-connect-popup.store">
          {lang.part('HEALTH_CONNECT_POPUP', 1)}
        </strong>
        {`${lang.part('HEALTH_CONNECT_POPUP', 2)} `}
      </p>
      <p>{lang.part('HEALTH_CONNECT_POPUP', 3)}</p>
      <p>{`${lang.part('HEALTH_CONNECT_POPUP', 4)} `}</p>
      <p>{lang.part('HEALTH_CONNECT_POPUP', 5)}</p>
      <span className="install-popup-button">
        <SoftButton
          testId="health-connect-popup.button"
          onPress={() => {
            startInstall()
            close()
          }}
        >
          {lang.part('HEALTH_CONNECT_POPUP', 6)}
        </SoftButton>
      </span>
    </div>
  )
}
