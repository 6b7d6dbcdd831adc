export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { FloatSpaceContext, useFloatPadding, useFloatSpace } from './floatSpace';
export { FormFiled, type FormFiledProps } from './FormFiled';
export { SectionHeading, type SectionHeadingProps } from './SectionHeading';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { useAppCountries, APP_COUNTRIES, type CountryOption } from './useAppCountries';
export { validateInputs, type RequiredField } from './validateInputs';
export {
  ToastService,
  hideToast,
  subscribeToast,
  type ToastMessage,
  type ToastType,
  type ToastPosition,
} from './ToastService';
export { AppToast } from './AppToast';
export { confirmDelete } from './confirmDelete';
export { useRowDelete, type RowDelete } from './useRowDelete';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
export { failureToast, reportFailure } from './failureToast';
export { SelectSheet, type SelectSheetProps } from './SelectSheet';
export { OptionSheet, type OptionSheetItem, type OptionSheetProps } from './OptionSheet';
export type { SheetRef } from './sheetParts';
export { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
export { CloseModalButton, type CloseModalButtonProps } from './CloseModalButton';
export { useStackHeaderOptions } from './stackHeader';
export {
  CustomActivityIndicator,
  type CustomActivityIndicatorProps,
} from './CustomActivityIndicator';
export { EmptyCard, type EmptyCardProps } from './EmptyCard';
export { ReadGate, ReadFailure, type ReadGateProps } from './ReadGate';
export { Refreshing, type RefreshingProps } from './Refreshing';
export { IOSLikeSwitch, type IOSLikeSwitchProps } from './IOSLikeSwitch';
export { SkeletonBox, skeletonFill, type SkeletonBoxProps } from './SkeletonBox';
export { FakeStatusBar, formatClock } from './FakeStatusBar';
export { HeaderEnd } from './HeaderEnd';
export { a11yProps } from './a11y';
export { ScreenSkeleton } from './ScreenSkeleton';
export {
  pickPicture,
  usePictureUpload,
  type PickFailure,
  type PictureUpload,
  type PictureUploadOptions,
} from './usePictureUpload';
