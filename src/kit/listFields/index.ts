// The list control with its slots and its field, text-entry and model-backed forms.
export {
  ListComponent,
  ListField,
  ModelListComponent,
  ModelListField,
  ModelTextListComponent,
  ModelTextListField,
  TextListField,
} from './ListFieldsFamily';
export { ListHeader, ListItem } from './slots';
export type { ListSlotProps } from './slots';
export type { ListViewProps } from './ListComponent';
export { withText } from './withText';
export type { TextEntryProps } from './withText';
export { ListComponent as default } from './ListFieldsFamily';
