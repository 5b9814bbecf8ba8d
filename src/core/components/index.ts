export {
  CustomElevatedButton,
  type CustomElevatedButtonProps,
} from './buttons/CustomElevatedButton';
export {
  CustomOutlinedButton,
  type CustomOutlinedButtonProps,
} from './buttons/CustomOutlinedButton';
export { ConfirmAndCancelRow, type ConfirmAndCancelRowProps } from './dialogs/ConfirmAndCancelRow';
export {
  CustomDialogWidget,
  showCustomDialog,
  type CustomDialogWidgetProps,
} from './dialogs/CustomDialogWidget';
export { customAwesomeDialog, type AwesomeDialogOptions } from './dialogs/customAwesomeDialog';
export * from './feedback';
