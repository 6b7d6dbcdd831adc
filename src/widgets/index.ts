export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { FloatSpaceContext, useFloatPadding, useFloatSpace } from './floatSpace';
export { FormFiled, type FormFiledProps } from './FormFiled';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { useAppCountries, APP_COUNTRIES, type CountryOption } from './useAppCountries';
export { validateInputs, type RequiredField } from './validateInputs';
export {
  ToastService,
  hideToast,
  subscribeToast,
  TOAST_VISIBILITY_TIME,
  type ToastMessage,
  type ToastType,
  type ToastPosition,
} from './ToastService';
export { AppToast } from './AppToast';
export { confirmDelete } from './confirmDelete';
export { useRowDelete, type RowDelete } from './useRowDelete';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
export { failureText, failureToast } from './failureToast';
export { SelectSheet, isSelectRowMarked, type SelectSheetProps } from './SelectSheet';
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
export {
  pickImageFromGallery,
  pickImagesFromGallery,
  GALLERY_PERMISSION_ERROR,
  type PickedImage,
} from './pickImageFromGallery';
export { pickImageFromCamera, CAMERA_PERMISSION_ERROR } from './pickImageFromCamera';
export { SkeletonBox, skeletonFill, type SkeletonBoxProps } from './SkeletonBox';
export { FakeStatusBar, formatClock } from './FakeStatusBar';
export { MenuScreenSkeleton } from './MenuScreenSkeleton';
export { LinksScreenSkeleton } from './LinksScreenSkeleton';
export { ShareScreenSkeleton } from './ShareScreenSkeleton';
export { UpdateLinkScreenSkeleton } from './UpdateLinkScreenSkeleton';
export { AppearancePreviewSkeleton } from './AppearancePreviewSkeleton';
export { AppearanceScreenSkeleton } from './AppearanceScreenSkeleton';
export { HeaderEnd } from './HeaderEnd';
export { a11yProps } from './a11y';
export { ScreenSkeleton } from './ScreenSkeleton';
