// The pop-up that protects a wallet without a pass phrase by setting one on chain.
import { useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { dialogHost } from '../dialog/dialogHost'
import { DialogValue, SoftDialog } from '../dialog/SoftDialog'
import { startToast, ToastColors } from '../toast/startToast'
import { PassphraseField } from './PassphraseField'

/** Shortest pass phrase accepted, in characters as typed (spaces count). */
export const MIN_PASSPHRASE_LENGTH = 4

/** Opens the pop-up setting the wallet's pass phrase; resolves when it closes. */
export async function showSetPassphrase(): Promise<void> {
  await dialogHost.open<void>((close) => <SetPassphraseDialog close={() => close()} />, {
    dismissValue: undefined,
  })
}

function SetPassphraseDialog({ close }: { close: () => void }) {
  const lang = useNotifier(LangProvider.instance)
  const set = (index: 0 | 1 | 2 | 3 | 4 | 5 | 6) => lang.subPart('POPUP_WALLET_PROTECT', 'SET', index)
  // the pass phrase lives only here, for as long as the pop-up is open
  const [passphrase, setPassphrase] = useState('')

  const longEnough = () => {
    if (passphrase.length >= MIN_PASSPHRASE_LENGTH) return true
    startToast(ToastColors.red, 'lock', set(5), ToastColors.white)
    return false
  }
  const send = async () => {
    let sent = false
    try {
      sent = await GlobalProvider.instance.setUserPassphrase(passphrase)
    } catch {
      debugLog('setUserPassphrase: ', 'failed') // the error may quote its arguments: keep it out of the log
    }
    debugLog('set passphrase: ', sent)
  }

  return (
    <SoftDialog
      color={ToastColors.red}
      icon="lock"
      title={<span className="passphrase-title">{set(0)}</span>}
      buttonText={set(6)}
      validate={longEnough}
      onPress={send}
      onDone={close}
      testId="passphrase.set"
    >
      <p className="passphrase-paragraph">
        {`${set(1)} `}
        <DialogValue>{set(2)}</DialogValue>
        {` ${set(3)}`}
      </p>
      <PassphraseField
        value={passphrase}
        onChange={setPassphrase}
        hint={set(4)}
        testId="passphrase.set.field"
      />
    </SoftDialog>
  )
}
