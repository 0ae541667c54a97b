// The external wallet address input, page of "/input_wallet": scan the wallet's QR code or type its address.

import { AppDrawer } from '../../../layouts/AppDrawer'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import type { QrScanState } from '../../../platform/qrScanner'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { SoftIcon, SoftSurface } from '../../../widgets/soft'
import { useInputWalletState } from './InputWallet.state'
import './inputWallet.css'

/** The notice under the camera picture for each scanner state; none while it scans. */
function cameraNote(lang: LangProvider, state: QrScanState): string | null {
  switch (state) {
    case 'starting':
      return lang.subText('CAMERA_NOTICES', 'STARTING')
    case 'denied':
      return lang.subText('CAMERA_NOTICES', 'DENIED')
    case 'unavailable':
      return lang.subText('CAMERA_NOTICES', 'UNAVAILABLE')
    case 'scanning':
      return null
  }
}

/** The address input; takes no arguments. Links once, then closes. */
export function InputWallet() {
  const lang = useNotifier(LangProvider.instance)
  const view = useInputWalletState()
  const note = cameraNote(lang, view.cameraState)
  return (
    <AppScaffold
      appBar={appHeader(false, lang.text('EXTERNAL_WALLET'))}
      drawer={<AppDrawer />}
      testId="input-wallet.page"
    >
      <div className="input-wallet">
        <SoftSurface depth="raised" radius={20} className="input-wallet-camera" testId="input-wallet.camera">
          <video
            ref={view.videoRef}
            className="input-wallet-video"
            muted
            playsInline
            data-state={view.cameraState}
            aria-label="Camera"
          />
          {note === null ? null : (
            <p
              className="input-wallet-camera-note"
              role="status"
              data-testid={`input-wallet.camera.${view.cameraState}`}
            >
              {note}
            </p>
          )}
        </SoftSurface>
        <SoftSurface depth="raised" shape="stadium" className="input-wallet-field">
          <SoftIcon name="wallet" size={22} />
          <textarea
            className="input-wallet-input"
            rows={1}
            value={view.text}
            readOnly={view.linked}
            placeholder={lang.text('WALLET_ADDRESS')}
            aria-label={lang.text('WALLET_ADDRESS')}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            onChange={(event) => view.onTextChanged(event.target.value)}
            data-testid="input-wallet.address"
          />
        </SoftSurface>
      </div>
    </AppScaffold>
  )
}
