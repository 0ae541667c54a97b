// The data panel of the NFT page: the stake switch, the unstake button and the miner's traits.

import { type ReactNode, useEffect, useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { maxActivityValues } from '../../../providers/globalRecords'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import * as Web3Dazadu from '../../../services/web3/Web3Dazadu'
import { Web3Service } from '../../../services/web3/Web3Service'
import { cssColor } from '../../../themes/color'
import { Tools } from '../../../tools/Tools'
import { Figure } from '../../../widgets/bidi'
import { SoftButton, SoftSurface } from '../../../widgets/soft'
import { showDockAddNft } from '../../utils/popups/showDockAddNft'
import { showDockRemoveFrom } from '../../utils/popups/showDockRemoveFrom'
import { stakeFeeWei } from '../../utils/popups/stakeFees'
import { startToast, ToastColors } from '../../utils/toast/startToast'
import { decodeNftId } from './nftId'
import { pressStakeSwitch } from './stakeSwitch'

/** The miner's shares on a day at every daily limit, simulated once per miner; 0 until (or unless) it answers. */
export function useMaxShares(nftId: string): number {
  const [shares, setShares] = useState(0)
  // the limits that land after the page opened (start-up's read) ask the simulation again
  const limits = useNotifier(GlobalProvider.instance).limits.join(',')
  useEffect(() => {
    let current = true
    const global = GlobalProvider.instance
    const generation = global.stateGeneration
    setShares(0)
    ;(async () => {
      const values = maxActivityValues(limits.split(',').map(Number))
      const answer = await Web3Dazadu.simulateShares(new Web3Service(), [nftId], values)
      // an answer for another miner, chain or wallet is dropped
      if (current && generation === global.stateGeneration) setShares(answer)
    })().catch((err: unknown) => debugLog('simulateShares: ', err))
    return () => {
      current = false
    }
  }, [nftId, limits])
  return shares
}

/** The data panel of the miner `nftId`. */
export function ItemPageData({ nftId }: { nftId: string }) {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const shares = useMaxShares(nftId)
  const docked = global.dockItems.includes(nftId)
  const pressing = useRef(false) // one check and one pop-up per tap, however fast the taps come
  const removing = useRef(false)

  const onUnstake = () => {
    if (removing.current) return
    removing.current = true
    showDockRemoveFrom(nftId).finally(() => {
      removing.current = false
    })
  }

  const onSwitch = async () => {
    if (pressing.current) return
    pressing.current = true
    try {
      const g = GlobalProvider.instance
      await pressStakeSwitch({
        nftId,
        dockItems: g.dockItems,
        balance: g.internalBalance,
        feeWei: stakeFeeWei(g.dockPricing, g.stakeFee),
        currency: DappProvider.instance.chainCurrency,
        notEnoughText: LangProvider.instance.text('NOT_ENOUGH_FEES_BALANCE'),
        approved: () => g.dockApproved,
        refreshApproval: () => g.isDockApproved(),
        refuse: (message) => startToast(ToastColors.red, 'error', message, ToastColors.white),
        openAddToDock: showDockAddNft,
      })
    } catch (err) {
      debugLog('stake switch: ', err)
    } finally {
      pressing.current = false
    }
  }

  const traits = global.appConfig?.blessings ? decodeNftId(nftId, global.appConfig) : null
  return (
    <div className="item-data">
      <SoftSurface className="item-data-top">
        <span>{lang.text('ACTIVE_NFT')}</span>
        {docked ? (
          <SoftButton
            color={ToastColors.red}
            textColor={ToastColors.white}
            onPress={onUnstake}
            testId="item.unstake"
          >
            {lang.text('UNSTAKE')}
          </SoftButton>
        ) : null}
        <button
          type="button"
          role="switch"
          aria-checked={docked}
          aria-label={lang.text('ACTIVE_NFT')}
          className="stake-switch"
          data-testid="item.stake-switch"
          onClick={() => void onSwitch()}
        >
          <span className="stake-switch-thumb" aria-hidden="true" />
        </button>
      </SoftSurface>
      {traits === null ? null : (
        <SoftSurface className="item-traits" testId="item.traits">
          <TraitLine label="ID" testId="item.trait.id">
            {nftId}
          </TraitLine>
          <TraitLine label={lang.text('TYPE')} testId="item.trait.type">
            {traits.model}
          </TraitLine>
          {traits.power === null ? (
            <div className="item-trait-gap" />
          ) : (
            <TraitLine label="⛏️ Power" testId="item.trait.power">
              {traits.power}%
            </TraitLine>
          )}
          <TraitLine label={lang.text('MAX_SHARES')} testId="item.trait.shares">
            <Figure>{Tools.formatStringNumberWithSuffix(String(shares))}</Figure>
          </TraitLine>
          <TraitLine label={lang.text('ELEMENTS')} testId="item.trait.element">
            <span className="item-element-dot" style={{ background: cssColor(traits.elementColor) }} />
            {traits.elementName}
          </TraitLine>
          {(['STEPS', 'DISTANCE', 'CALORIES', 'WORKOUTS', 'SLEEP'] as const).map((key, i) => (
            <TraitLine key={key} label={lang.text(key)} testId={`item.trait.${key.toLowerCase()}`}>
              + {traits.bonuses[i]} %
            </TraitLine>
          ))}
          <TraitLine label={lang.text('PRIMARY')} testId="item.trait.primary">
            <span className="item-colour-chip" style={{ background: cssColor(traits.primaryColor) }} />
          </TraitLine>
          <TraitLine label={lang.text('SECONDARY')} testId="item.trait.secondary">
            <span className="item-colour-chip" style={{ background: cssColor(traits.secondaryColor) }} />
          </TraitLine>
        </SoftSurface>
      )}
    </div>
  )
}

function TraitLine({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <p className="item-trait" data-testid={testId}>
      <span>{label}</span>
      <span className="item-trait-value">{children}</span>
    </p>
  )
}
