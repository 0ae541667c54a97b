// Onboarding step "Activate your NFT": the linked wallet's miners, one picked and put into the dock.
import { useEffect, useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { chainErrorText } from '../../../services/web3/chainErrors'
import { Web3Service } from '../../../services/web3/Web3Service'
import { cssColor, cssColorAt } from '../../../themes/color'
import { palette } from '../../../themes/palette'
import { EnglishText } from '../../../widgets/bidi'
import { SoftIcon } from '../../../widgets/soft'
import { chainCurrencyOrNone } from '../../nav/store/priceText'
import { showDockAddNft } from '../../utils/popups/showDockAddNft'
import { startToast, ToastColors } from '../../utils/toast/startToast'
import { OnboardingColors, stakeRefusal } from '../onboardingFigures'
import { ProgressButton } from './ProgressButton'
import { Accent } from './StepReferralCode'

/** Background of the buttons not chosen. */
const HALF_BLACK = cssColorAt(palette.black, 0.5)

/** The entry of an index not read yet. */
export const NFT_PLACEHOLDER = '- -- -- -- --'

/** The ids list and the wallet state generation it was read in. */
interface IdList {
  ids: string[]
  generation: number
}

/** The staking step; lists the wallet's miners by index and opens the stake pop-up for the one picked. */
export function StepStakeNft() {
  const global = useNotifier(GlobalProvider.instance)
  const [list, setList] = useState<IdList>({ ids: [], generation: global.stateGeneration })
  const [selected, setSelected] = useState<string | null>(null)
  const [loading, setLoading] = useState(false)
  const alive = useRef(true)
  const autoFetching = useRef(false) // one automatic fetch at a time; the notifications come in bursts
  const activating = useRef(false)

  // another wallet's or chain's ids are none of this wallet's
  const nftIds = list.generation === global.stateGeneration ? list.ids : []

  const fetchAllNft = async (count: number): Promise<void> => {
    const global = GlobalProvider.instance
    const generation = global.stateGeneration
    const ids = Array<string>(count).fill(NFT_PLACEHOLDER)
    try {
      for (let i = 0; i < ids.length && i < global.nftBalance; i++) {
        const owner = global.walletAddress
        if (owner === null || global.stateGeneration !== generation) return
        const id = (await new Web3Service().getTokenOfOwnerByIndex(owner, i)).toString()
        if (!alive.current || global.stateGeneration !== generation) return
        ids[i] = id
        setList({ ids: [...ids], generation })
      }
    } catch (err) {
      // what was read stays; the rest keep their placeholders
      debugLog('tokenOfOwnerByIndex: ', chainErrorText(err))
    }
  }

  const autoFetch = () => {
    if (autoFetching.current) return
    autoFetching.current = true
    fetchAllNft(GlobalProvider.instance.nftBalance).finally(() => {
      autoFetching.current = false
    })
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up fetch runs once per view
  useEffect(() => {
    alive.current = true
    GlobalProvider.instance
      .getUserNfts()
      .catch((err: unknown) => debugLog('getUserNfts: ', chainErrorText(err)))
    autoFetch()
    return () => {
      alive.current = false
    }
  }, [])

  // a count that arrives later starts a fetch on the next draw
  useEffect(() => {
    if (nftIds.length === 0 && global.nftBalance > 0) autoFetch()
  })

  const refresh = async () => {
    setLoading(true)
    await fetchAllNft(GlobalProvider.instance.nftBalance)
    if (alive.current) setLoading(false)
  }

  // a choice made in another wallet's list is no choice for this one
  const current = list.generation === global.stateGeneration
  const choice = current && selected !== null && selected !== NFT_PLACEHOLDER ? selected : null
  const ready = nftIds.length > 0 && choice !== null

  const activate = async () => {
    if (activating.current || nftIds.length === 0 || choice === null) return
    const global = GlobalProvider.instance
    const refusal = stakeRefusal(global.internalBalance, global.stakeFee, chainCurrencyOrNone())
    if (refusal !== null) {
      startToast(ToastColors.red, 'warning', refusal, ToastColors.white)
      return
    }
    activating.current = true // the pop-up sends; until it closes a tap opens no second one
    try {
      if (global.dockApproved !== true) await global.isDockApproved()
    } catch (err) {
      debugLog('isDockApproved: ', chainErrorText(err))
    }
    try {
      await showDockAddNft(choice)
    } finally {
      activating.current = false
    }
  }

  return (
    <div className="onboarding-step" data-testid="onboarding.stake">
      <p className="onboarding-text">
        <EnglishText>
          Select and Activate your NFT and start <Accent>dazadu </Accent>today.
        </EnglishText>
      </p>
      <div className="onboarding-row">
        <ProgressButton
          color={OnboardingColors.blue}
          loading={loading}
          onPress={() => void refresh()}
          testId="onboarding.stake.refresh"
        >
          Refresh
        </ProgressButton>
      </div>
      <div className="onboarding-nft-ids" data-testid="onboarding.stake.ids">
        {nftIds.map((id, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one entry per index of the wallet's list
            key={index}
            type="button"
            className="onboarding-button"
            style={{
              backgroundColor: id === selected ? cssColor(OnboardingColors.blue) : HALF_BLACK,
            }}
            aria-pressed={id === selected}
            disabled={id === NFT_PLACEHOLDER}
            onClick={() => setSelected(id)}
            data-testid={`onboarding.stake.id.${index}`}
          >
            {id}
          </button>
        ))}
      </div>
      <hr className="onboarding-divider" />
      <div className="onboarding-row">
        <button
          type="button"
          className="onboarding-button"
          style={{ backgroundColor: ready ? cssColor(OnboardingColors.teal) : HALF_BLACK }}
          disabled={choice === null}
          onClick={() => void activate()}
          data-testid="onboarding.stake.activate"
        >
          <SoftIcon name="miner" size={18} />
          {choice === null ? 'Select NFT' : `Activate ${choice}`}
        </button>
      </div>
    </div>
  )
}
