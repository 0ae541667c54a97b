// The unstake pop-up: confirms taking one NFT out of the dock.

import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { ShellIcon } from '../../../widgets/icons'
import { dialogHost } from '../dialog/dialogHost'
import { DialogValue, SoftDialog } from '../dialog/SoftDialog'
import { ToastColors } from '../toast/startToast'

/** Opens the unstake pop-up for the NFT `nftId`; resolves once it is closed, after the unstake when pressed. */
export async function showDockRemoveFrom(nftId: string): Promise<void> {
  GlobalProvider.instance.isDockApproved().catch((err: unknown) => debugLog('isDockApproved: ', err))
  await dialogHost.open<void>(
    (close) => (
      <SoftDialog
        color={ToastColors.red}
        icon={<ShellIcon name="dock" size={64} />}
        buttonText="Unstake"
        buttonColor={ToastColors.red}
        onPress={async () => {
          await GlobalProvider.instance.removeNftFromDock(nftId) // closes whatever the outcome
        }}
        onDone={() => close(undefined)}
        testId="dock-remove.dialog"
      >
        <p>
          You are about to remove your NFT <DialogValue>{nftId}</DialogValue> from your Dazadu Dock
        </p>
      </SoftDialog>
    ),
    { dismissValue: undefined },
  )
}
