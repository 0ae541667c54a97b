// The pop-up that tells the user the wallet is protected and unlocked, with the change-password page.
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { FetchDataService } from '../../../services/data_service'
import { dialogHost } from '../dialog/dialogHost'
import { DialogValue, SoftDialog } from '../dialog/SoftDialog'
import { ToastColors } from '../toast/startToast'
import { changePasswordUrl } from './changePasswordUrl'
import './popups.css'

/** Opens the information pop-up; resolves when it closes (a tap outside: its button copies and stays). */
export async function showUserProtected(): Promise<void> {
  await dialogHost.open<void>(() => <UserProtectedDialog />, { dismissValue: undefined })
}

function UserProtectedDialog() {
  const lang = useNotifier(LangProvider.instance)
  const secure = (index: 0 | 1 | 2 | 3) => lang.subPart('POPUP_WALLET_PROTECT', 'SECURE', index)
  return (
    <SoftDialog
      color={ToastColors.teal}
      icon="lock"
      title={<span className="passphrase-title">{secure(0)}</span>}
      buttonText={secure(3)}
      onPress={() => FetchDataService.copyToClipboard(changePasswordUrl())}
      repeatable
      onDone={() => {}}
      testId="passphrase.secure"
    >
      <p className="passphrase-paragraph">
        {`${secure(1)} `}
        <DialogValue>{changePasswordUrl()}</DialogValue>
        <br />
        {secure(2)}
      </p>
    </SoftDialog>
  )
}
