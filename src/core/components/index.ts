export {
  CustomElevatedButton,
  type CustomElevatedButtonProps,
} from './buttons/CustomElevatedButton';
export {
  CustomOutlinedButton,
  type CustomOutlinedButtonProps,
} from './buttons/CustomOutlinedButton';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { CustomCard, type CustomCardProps } from './CustomCard';
export {
  CustomizedDropdownWidget,
  type CustomizedDropdownWidgetProps,
  type DropdownItem,
} from './CustomizedDropdownWidget';
export { CustomLabelText } from './CustomLabelText';
export { LoadingSpinner } from './LoadingSpinner';
export { CustomRadioButton, type CustomRadioButtonProps } from './CustomRadioButton';
export { ConfirmAndCancelRow, type ConfirmAndCancelRowProps } from './dialogs/ConfirmAndCancelRow';
export {
  CustomDialogWidget,
  showCustomDialog,
  type CustomDialogWidgetProps,
} from './dialogs/CustomDialogWidget';
export { customAwesomeDialog, type AwesomeDialogOptions } from './dialogs/customAwesomeDialog';
export * from './feedback';
export {
  CustomFormField,
  DismissFocusArea,
  fieldBorderColor,
  type CustomFormFieldProps,
  type FieldKeyboard,
} from './form/CustomFormField';
export { FieldController, ValueController } from './form/FieldController';
export { FormController } from './form/FormController';
export { allowOnly, digitsOnly, type InputFilter } from './form/inputFilters';
export { ObscureToggle } from './form/ObscureToggle';
export { MAX_PICKED_IMAGES, PICKED_IMAGE_BYTES, pickImages } from './pickImages';
export { AppBarBackButton, SimpleAppBar, type SimpleAppBarProps } from './SimpleAppBar';
export { SignedInGate, type SignedInGateProps } from './SignedInGate';
export { whatsappLink } from './whatsappLink';
export { BottomNavWidget, type BottomNavWidgetProps } from './price/BottomNavWidget';
export { CustomRowWidget, type CustomRowWidgetProps } from './price/CustomRowWidget';
export { DottedDivider } from './price/DottedDivider';
export { RequestFailedView, type RequestFailedViewProps } from './RequestFailedView';
export { HtmlContent } from './html/HtmlContent';
export { ControllerCubit } from './tabs/ControllerCubit';
export {
  ChangeIndexState,
  ControllerInitial,
  ControllerState,
  ReservationGuestModeState,
} from './tabs/ControllerState';
export { SegmentTabBar } from './tabs/SegmentTabBar';
