// The add-to-dock pop-up: confirms staking one NFT, or, while the dock may not move the wallet's NFTs,
// shows the approval page's address to copy.

import { debugLog } from '../../../platform/log'
import { settings } from '../../../platform/settings'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { FetchDataService } from '../../../services/data_service'
import { cssColor } from '../../../themes/color'
import { formatReal } from '../../../tools/numbers'
import { Figure } from '../../../widgets/bidi'
import { ShellIcon } from '../../../widgets/icons'
import { dialogHost } from '../dialog/dialogHost'
import { DialogValue, SoftDialog } from '../dialog/SoftDialog'
import { ToastColors } from '../toast/startToast'
import { stakeEstimateText, stakeFeeWei } from './stakeFees'

/** The approval page of the web site, where the wallet lets the dock move its NFTs. */
export function approvalPageUrl(): string {
  return `${settings.siteBaseUrl}approve`
}

/**
 * Opens the stake pop-up for the NFT `nftId` (decimal text); resolves once it is closed, after the stake
 * when "Add to dock" was pressed. Callers check the fees balance first; the pop-up repeats no check.
 */
export async function showDockAddNft(nftId: string): Promise<void> {
  const global = GlobalProvider.instance
  // the figure shown is the fee the stake will send, fixed as the pop-up opens
  const estimate = stakeEstimateText(stakeFeeWei(global.dockPricing, global.stakeFee))
  global.isDockApproved().catch((err: unknown) => debugLog('isDockApproved: ', err))
  await dialogHost.open<void>(
    (close) => <DockAddNftDialog nftId={nftId} estimate={estimate} close={close} />,
    {
      dismissValue: undefined,
    },
  )
}

interface DockAddNftDialogProps {
  nftId: string
  estimate: string
  close: (value: undefined) => void
}

function DockAddNftDialog({ nftId, estimate, close }: DockAddNftDialogProps) {
  // the form follows the approval: an approval given meanwhile turns it into the stake form
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const currency = DappProvider.instance.chainCurrency
  const t = (i: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11) => lang.part('POPUP_ADD_TO_DOCK', i)

  if (!global.dockApproved) {
    const address = approvalPageUrl()
    return (
      <SoftDialog
        color={ToastColors.teal}
        icon={null}
        buttonText={<strong style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{address}</strong>}
        buttonColor={ToastColors.teal}
        onPress={() => FetchDataService.copyToClipboard(address)}
        onDone={() => close(undefined)}
        repeatable
        testId="dock-add.approval"
      >
        <p>
          {t(8)} <DialogValue>{t(9)}</DialogValue>, {t(10)}.
        </p>
        <p>{t(11)} :</p>
      </SoftDialog>
    )
  }
  const balance = global.internalBalance
  return (
    <SoftDialog
      color={ToastColors.teal}
      icon={<ShellIcon name="dock" size={64} />}
      buttonText={t(7)}
      onPress={() => GlobalProvider.instance.addNftToDock(nftId)}
      onDone={() => close(undefined)}
      testId="dock-add.dialog"
    >
      <p>
        {t(0)} <DialogValue>{nftId}</DialogValue> {t(1)}
      </p>
      <p>
        {t(2)} <DialogValue>{t(3)} </DialogValue>
        {t(4)}
      </p>
      <p>
        {t(5)} :{' '}
        <Figure>
          <DialogValue>{estimate}</DialogValue> {currency}
        </Figure>
        .
      </p>
      <p>
        {t(6)} :{' '}
        <Figure>
          <strong
            style={{ color: cssColor(balance > 0 ? ToastColors.teal : ToastColors.red) }}
            data-testid="dock-add.balance"
          >
            {formatReal(balance)}
          </strong>{' '}
          {currency}
        </Figure>
        .
      </p>
    </SoftDialog>
  )
}
