// The store, page of "/store": the referral plan's three items, each minted through its pop-up.
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { AppBottomNavBar } from '../../../layouts/BottomBar'
import { FloatingBtn } from '../../../layouts/DockButton'
import { palette } from '../../../themes/palette'
import { SoftIcon, SoftText } from '../../../widgets/soft'
import { StoreMintItem, type StoreMintItemProps } from './StoreMintItem'
import './store.css'

const CARD_COLOR = palette.deepNavy

/** The cards by row: the two miners side by side, then the JEX unit. */
const rows: readonly (readonly [StoreMintItemProps, ...StoreMintItemProps[]])[] = [
  [
    { image: 'img/masks/main.png', color: CARD_COLOR, name: 'Quorel', title: 'Quorel', type: 1, tier: 1 },
    { image: 'img/masks/main.png', color: CARD_COLOR, name: 'Brast', title: 'Brast', type: 1, tier: 2 },
  ],
  [{ image: 'img/car_nft.png', color: CARD_COLOR, name: 'JEX', title: 'Jex Dazadu Unit', type: 2, tier: 1 }],
]

/** The store; takes no arguments. */
export function StorePage() {
  return (
    <AppScaffold
      appBar={appHeader(false, 'Store')}
      floatingButton={<FloatingBtn />}
      bottomBar={<AppBottomNavBar current="store" />}
      extendBody
      testId="store.page"
    >
      <div className="store-page">
        <span className="store-emblem">
          <SoftIcon name="store" size={50} />
        </span>
        <SoftText as="p" size={18} embossed={false}>
          Purchases are made with your internal fees wallet and assets delivered to your external wallet.
        </SoftText>
        <SoftText as="h2" size={18} weight="bold" embossed={false}>
          Mint NFTs
        </SoftText>
        {rows.map((row) => (
          <div className="store-row" key={row[0].name}>
            {row.map((item) => (
              <StoreMintItem key={item.name} {...item} />
            ))}
          </div>
        ))}
      </div>
    </AppScaffold>
  )
}
