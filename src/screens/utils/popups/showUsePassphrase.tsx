// The pop-up that unlocks a protected wallet on this phone with its pass phrase.
import { useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { dialogHost } from '../dialog/dialogHost'
import { DialogValue, SoftDialog } from '../dialog/SoftDialog'
import { ToastColors } from '../toast/startToast'
import { changePasswordUrl } from './changePasswordUrl'
import { PassphraseField } from './PassphraseField'
import { MIN_PASSPHRASE_LENGTH } from './showSetPassphrase'

/** Opens the unlock pop-up; resolves when it closes. */
export async function showUsePassphrase(): Promise<void> {
  await dialogHost.open<void>((close) => <UsePassphraseDialog close={() => close()} />, {
    dismissValue: undefined,
  })
}

function UsePassphraseDialog({ close }: { close: () => void }) {
  const lang = useNotifier(LangProvider.instance)
  const use = (index: 0 | 1 | 2 | 3 | 4 | 5) => lang.subPart('POPUP_WALLET_PROTECT', 'USE', index)
  // the pass phrase lives only here, for as long as the pop-up is open
  const [passphrase, setPassphrase] = useState('')

  const unlock = async () => {
    try {
      // a wrong pass phrase gets its toast from the check itself
      // biome-ignore lint/correctness/useHookAtTopLevel: a provider operation named like a hook, not a hook
      await GlobalProvider.instance.useUserPassphrase(passphrase)
    } catch {
      debugLog('useUserPassphrase: ', 'failed') // the error may quote its arguments: keep it out of the log
    }
  }

  return (
    <SoftDialog
      color={ToastColors.orange}
      icon="lock"
      title={<span className="passphrase-title">{use(0)}</span>}
      buttonText={use(5)}
      // a short pass phrase does nothing at all: no toast, the pop-up stays
      validate={() => passphrase.length >= MIN_PASSPHRASE_LENGTH}
      onPress={unlock}
      onDone={close}
      testId="passphrase.use"
    >
      <p className="passphrase-paragraph">
        {use(1)}
        <br />
        <br />
        {`${use(2)} `}
        <DialogValue>{changePasswordUrl()}</DialogValue>
        <br />
        {use(3)}
      </p>
      <PassphraseField
        value={passphrase}
        onChange={setPassphrase}
        hint={use(4)}
        testId="passphrase.use.field"
      />
    </SoftDialog>
  )
}
