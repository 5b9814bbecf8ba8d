export {
  closeAllDialogs,
  closeDialog,
  closeTopDialog,
  dismissTopDialog,
  showDialog,
  visibleDialogs,
  type CloseDialog,
  type DialogCloseReason,
  type DialogOptions,
} from './dialogs';
export { FeedbackHost } from './FeedbackHost';
export { clearSnackbars, mySnackbar, SNACKBAR_DURATION_MS } from './snackbar';
export { Toaster } from './Toaster';
