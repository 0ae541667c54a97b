// The three cards of the home page: health read access, a linked wallet, a miner in the dock.
import { memo } from 'react'
import { globalNav } from '../../config'
import { debugLog } from '../../platform/log'
import { HealthProvider } from '../../providers/HealthProvider'
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import { palette } from '../../themes/palette'
import { HomeBanner } from './HomeBanner'

// Each card is memoised: it draws again for the texts it reads, not for every redraw of the page.

/** Asks for health read access and re-reads the week. */
export const ActivityDataBanner = memo(function ActivityDataBanner() {
  const lang = useNotifier(LangProvider.instance)
  const authorize = () =>
    HealthProvider.instance
      .getHealthAutorization()
      .catch((err: unknown) => debugLog('getHealthAutorization: ', err))
  return (
    <HomeBanner
      title={lang.part('HOME_BLOC_ACTIVITY_DATA', 0)}
      subtitle={lang.part('HOME_BLOC_ACTIVITY_DATA', 1)}
      buttonText={lang.part('HOME_BLOC_ACTIVITY_DATA', 3)}
      color={palette.pink}
      onPressed={authorize}
      testId="home.banner.activity"
    />
  )
})

/** Leads to the wallet input. */
export const WalletBanner = memo(function WalletBanner() {
  const lang = useNotifier(LangProvider.instance)
  return (
    <HomeBanner
      title={lang.part('HOME_BLOC_WALLET', 0)}
      subtitle={lang.part('HOME_BLOC_WALLET', 1)}
      buttonText={lang.part('HOME_BLOC_WALLET', 2)}
      color={palette.teal}
      onPressed={() => globalNav.push('/input_wallet')}
      testId="home.banner.wallet"
    />
  )
})

/** Leads to the dashboard, where miners go into the dock. */
export const NftMinerBanner = memo(function NftMinerBanner() {
  const lang = useNotifier(LangProvider.instance)
  return (
    <HomeBanner
      title={lang.part('HOME_BLOC_NFT_MINER', 0)}
      subtitle={lang.part('HOME_BLOC_NFT_MINER', 1)}
      buttonText={lang.part('HOME_BLOC_NFT_MINER', 2)}
      color={palette.blue}
      onPressed={() => globalNav.push('/dashboard')}
      testId="home.banner.nft"
    />
  )
})
