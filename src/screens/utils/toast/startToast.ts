// The toast as screens reach it; its state lives in services/toast so every layer may show one.
export {
  DEFAULT_TOAST_MS,
  startToast,
  TOAST_FADE_IN_MS,
  TOAST_FADE_OUT_MS,
  type Toast,
  ToastColors,
  type ToastIcon,
  toastLifetimeMs,
  toastState,
} from '../../../services/toast/toastState'
