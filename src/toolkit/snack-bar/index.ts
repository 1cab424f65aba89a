export { errorSnackBar, partLoadFailedMessage, usePartLoadFailedSnackBar } from './error-snack-bar';
export { SnackBarHost, SnackBarHostContext, useSnackBars } from './snack-bar-host';
export type {
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarHostHandle,
  SnackBarSpec,
} from './snack-bar-request';
