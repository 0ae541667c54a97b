// The names of the kit's icons alone, so that state below the views can name an icon without drawing one.

/** Names of the icons the app draws. */
export type IconName =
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
