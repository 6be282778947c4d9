// The menu, option and selectable controls with their field, model, address and single forms.
export {
  AddressMenuSelectorComponent,
  AddressMenuSelectorField,
  MenuSelectorComponent,
  MenuSelectorField,
  ModelMenuSelectorComponent,
  ModelMenuSelectorField,
} from './MenuSelectorFamily';
export {
  AddressOptionSelectorComponent,
  AddressOptionSelectorField,
  ModelOptionSelectorComponent,
  ModelOptionSelectorField,
  OptionSelectorComponent,
  OptionSelectorField,
  SingleOptionSelectorComponent,
  SingleOptionSelectorField,
} from './OptionSelectorFamily';
export { Selectable, SelectableControl } from './Selectable';
export type { SelectableControlProps, SelectableType } from './Selectable';
export type { MenuOption, MenuSelectorViewProps } from './MenuSelector';
export type { OptionSelectorViewProps } from './OptionSelector';
export { withSingle } from './withSingle';
export type { SingleProps } from './withSingle';
