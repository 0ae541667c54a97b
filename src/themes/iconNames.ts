// The names of the app's icons alone, so that state below the views can name an icon without drawing one.

/** Names of the kit's icons: outcomes, activities, wallet and store (what a toast or a dialog may carry). */
export type KitIconName =
  | 'error'
  | 'warning'
  | 'success'
  | 'info'
  | 'paste'
  | 'pending'
  | 'lock'
  | 'wallet'
  | 'share'
  | 'back'
  | 'dataSource'
  | 'steps'
  | 'calories'
  | 'distance'
  | 'workouts'
  | 'sleep'
  | 'store'
  | 'miner'
  | 'unit'
  | 'keyboardHide'

/** Names of the shell's icons: the bar, the drawer, the header and the pages' section marks. */
export type ShellIconName =
  | 'menu'
  | 'home'
  | 'dashboard'
  | 'settings'
  | 'earning'
  | 'dock'
  | 'walletLinked'
  | 'lockOpen'
  | 'mining'
  | 'challenges'
  | 'guide'
  | 'logout'
  | 'privacy'
  | 'language'
  | 'account'
  | 'accountFilled'
  | 'marketing'
  | 'marketingFilled'
  | 'desktop'
  | 'mobile'

/** Names of the icons the app draws. */
export type IconName = KitIconName | ShellIconName
