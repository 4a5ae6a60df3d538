export { FreeToast, EdgeInsets } from './free_toast';
export { JXToast, type JXToastOptions } from './jx_toast';
export { LoadingIndicator } from './loading_indicator';
export { ToastOverlay } from './toast_overlay';
