// The card grids with their field, model and address forms. The scrolling grid's slot is taken
// from its own module, beside the slot of the plain grid exported here.
export {
  AddressCardGridComponent,
  AddressCardGridField,
  CardComponent,
  CardGrid,
  CardGridCardComponent,
  CardGridComponent,
  CardGridField,
  ModelCardGridComponent,
  ModelCardGridField,
} from './CardGrid';
export type { CardGridViewProps } from './CardGrid';
export {
  ModelScrollCardGridField,
  ScrollCardGrid,
  ScrollCardGridCardComponent,
  ScrollCardGridField,
} from './ScrollCardGrid';
export type { ScrollCardGridViewProps } from './ScrollCardGrid';
export type { CardSlotProps, GridCardProps } from './slots';
