// The kit's public index: screens take every control from here, by name.
export { Button, IconButton, SubmitButton } from './buttons';
export type { ButtonProps, IconButtonProps, SubmitButtonProps } from './buttons';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { Loader, lazyView } from './loader';
export type { LoaderProps } from './loader';
export { Text, Typography } from './text';
export type { TextProps } from './text';
export { View, Card, Page, Screen, ScrollView, Sidebar } from './layout';
export type {
  ViewProps,
  CardProps,
  PageProps,
  ScreenProps,
  ScrollViewProps,
  SidebarProps,
} from './layout';
export { MapComponent, TrackingMarker, SourceMarker, DestinationMarker } from './map';
export type {
  Coordinates,
  MapComponentProps,
  MapContextRecord,
  MapHolder,
  OverlaySizeMap,
  VehicleCoordinates,
} from './map';
export { AppleButton, GoogleButton, isSocialSignInAvailable } from './buttons';
export type { SocialButtonProps, SocialSignInResult } from './buttons';
export { Badge } from './badge';
export type { BadgeProps } from './badge';
export { StarRating } from './rating';
export type { StarRatingProps } from './rating';
export { TimedProgressBar } from './progress';
export type { TimedProgressBarProps } from './progress';
export { CollapseComponent, CollapseHeader, CollapseContent } from './collapse';
export type { CollapseComponentProps } from './collapse';
export { Image, SVG } from './image';
export type { ImageProps, SVGProps } from './image';
export { Fab } from './fab';
export type { FabProps } from './fab';
export {
  DialogComponent,
  BasicDialog,
  InformationDialog,
  ConfirmationDialog,
  FormDialog,
  ModelFormDialog,
  DialogHeader,
  DialogContent,
  DialogActions,
} from '../forms/dialogs';
export type { FormDialogProps, PlacedDialogProps } from '../forms/dialogs';
export type { ModelFormDialogProps } from '../forms/dialogs';
export { TextComponent, TextField } from './form/TextField';
export type { TextComponentProps } from './form/TextComponent';
export { Divider } from './form/Divider';
export type { DividerProps } from './form/Divider';
export { KeyboardAvoidingScrollView } from './form/KeyboardAvoidingScrollView';
export type { KeyboardAvoidingScrollViewProps } from './form/KeyboardAvoidingScrollView';
export * from './form/ConfirmationBox';
export { NumberComponent, NumberField } from './number';
export type { NumberComponentProps } from './number';
export { PhoneInput, PhoneInputComponent, PhoneInputField, BasicCountryPicker } from './phone';
export type { PhoneInputProps, BasicCountryPickerProps } from './phone';
export {
  AddressMenuSelectorComponent,
  AddressMenuSelectorField,
  AddressOptionSelectorComponent,
  AddressOptionSelectorField,
  MenuSelectorComponent,
  MenuSelectorField,
  ModelMenuSelectorComponent,
  ModelMenuSelectorField,
  ModelOptionSelectorComponent,
  ModelOptionSelectorField,
  OptionSelectorComponent,
  OptionSelectorField,
  SingleOptionSelectorComponent,
  SingleOptionSelectorField,
  Selectable,
} from './selectors';
export type {
  MenuOption,
  MenuSelectorViewProps,
  OptionSelectorViewProps,
  SelectableControlProps,
} from './selectors';
export {
  CalendarPickerComponent,
  CalendarPickerField,
  DatePickerComponent,
  DatePickerField,
  DateTimePickerComponent,
  DateTimePickerField,
  TimePickerComponent,
  TimePickerField,
} from './pickers';
export type {
  CalendarPickerProps,
  DatePickerProps,
  DateRange,
  DateTimePickerProps,
  TimePickerProps,
} from './pickers';
export {
  ListComponent,
  ListHeader,
  ListItem,
  ListField,
  TextListField,
  ModelListComponent,
  ModelListField,
  ModelTextListComponent,
  ModelTextListField,
} from './listFields';
export type { ListSlotProps, ListViewProps } from './listFields';
export {
  AddressCardGridComponent,
  AddressCardGridField,
  CardComponent,
  CardGridComponent,
  CardGridField,
  ModelCardGridComponent,
  ModelCardGridField,
  ModelScrollCardGridField,
  ScrollCardGridCardComponent,
  ScrollCardGridField,
} from './cards';
export type { CardSlotProps, GridCardProps } from './cards';
export { ModelFlatList } from './list';
export type { ModelFlatListProps } from './list';
export { handleConfig, KitThemeProvider, useKitConfig, useTheme } from './theme';
export type { ColorSchemeName, KitConfig, KitThemeProviderProps } from './theme';
export { ToastManager, DefaultRenderer } from './toast';
export type { ToastManagerProps } from './toast';
export { PlaceholderScreen, placeholderView } from './placeholder';
export type { PlaceholderScreenProps } from './placeholder';
