// The settings page's notification switch: the push permission as the platform answers it.
import { useCallback, useEffect, useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { pushClient } from '../../../platform/push'

/** What the notification switch shows and does. */
export interface NotifSwitch {
  /** Whether the switch shows on: false until the client's first answer. */
  notifStatus: boolean
  /** Reads the client's permission state again. */
  checkNotifStatus(): Promise<void>
  /** The switch's change handler: asks for the permission, falling back to the settings only when switched on. */
  toggleNotifPermissions(value: boolean): Promise<void>
}

/** The switch's state for one visit of the page; answers that arrive after the page closed are dropped. */
export function useNotifSwitch(): NotifSwitch {
  const [notifStatus, setNotifStatus] = useState(false)
  const mounted = useRef(false)

  const show = useCallback((value: boolean) => {
    if (mounted.current) setNotifStatus(value)
  }, [])

  const checkNotifStatus = useCallback(async () => {
    // the platform's answer, not the client's own record, which lags until the client has started
    const authorized = await pushClient.queryPermission()
    debugLog(String(pushClient.hasPermission()))
    show(authorized === true)
  }, [show])

  const toggleNotifPermissions = useCallback(
    async (value: boolean) => {
      let granted: boolean
      try {
        // switching off only asks again: a granted permission cannot be withdrawn from here
        granted = await pushClient.requestPermission(value)
      } catch (err) {
        debugLog('toggleNotifPermissions : ', err)
        granted = false
      }
      show(granted === true)
    },
    [show],
  )

  useEffect(() => {
    mounted.current = true
    // a failed query leaves the switch as it is
    checkNotifStatus().catch((err: unknown) => debugLog('checkNotifStatus : ', err))
    return () => {
      mounted.current = false
    }
  }, [checkNotifStatus])

  return { notifStatus, checkNotifStatus, toggleNotifPermissions }
}
