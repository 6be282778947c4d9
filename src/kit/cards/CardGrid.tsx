/*
 * Draws a wrapping row of cards from a list of options and the card slots written as children.
 * Options are sorted, the slots are picked out of the children, and each option is then paired
 * with each slot through `cardPropsOf`. The selector wrapper supplies `selectorProps`, which
 * answers for keys, labels, values and hiding. The exports at the end stack field, model and
 * address wrappers on that same grid.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { withAddress } from '../../forms/wrappers/address/withAddress';
import { withField } from '../../forms/wrappers/field/withField';
import { withModel } from '../../forms/wrappers/model/withModel';
import type { SelectorOperations } from '../../forms/wrappers/selector/Callbacks';
import { withSelector } from '../../forms/wrappers/selector/withSelector';
import type { PlainRecord } from '../../framework/utils/records';
import { View, type ViewProps } from '../layout';
import { Loader, type LoaderProps } from '../loader';
import { cardPropsOf, cardSlot, slotsOf, unsorted, type OptionSorter } from './slots';
import { CARD_WRAPPER_OPTIONS, ownViewProps } from './wrapper';

export interface CardGridViewProps {
  options?: readonly unknown[];
  onChange?: (value: unknown) => void;
  selectorProps: SelectorOperations;
  isLoading?: boolean;
  cardProps?: PlainRecord;
  onSortOptions?: OptionSorter;
  flexDirection?: ViewProps['flexDirection'];
  loaderProps?: LoaderProps;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** The slot of a card grid: the screen writes its card view as its only child. */
export const CardGridCardComponent = cardSlot('CardGridCardComponent');

/**
 * One shared array keeps its identity between renders, so a grid without options does not sort
 * again each time.
 */
const NO_OPTIONS: readonly unknown[] = [];

/** Every slot drawn once per option, option by option, in a wrapping line of cards. */
function CardGridView(props: CardGridViewProps) {
  const {
    options = NO_OPTIONS,
    onChange,
    selectorProps,
    isLoading = false,
    cardProps,
    onSortOptions = unsorted,
    flexDirection = 'row',
    loaderProps,
    children,
    ...rest
  } = props;
  // Sorting repeats when either reference changes, so a sorter written inline by the screen runs
  // on every render of this view.
  const shown = useMemo(() => onSortOptions(options), [onSortOptions, options]);
  const slots = slotsOf(children, CardGridCardComponent);
  // Hidden, the grid stays mounted so that its selection logic keeps running.
  const hidden = selectorProps.getOptionsProps().hide === true;
  const inputs = { cardProps, onChange, selectorProps };
  return (
    <View display={hidden ? 'none' : undefined}>
      <Loader isLoading={isLoading} {...loaderProps}>
        <View flexDirection={flexDirection} flexWrap="wrap" {...ownViewProps(rest)}>
          {shown.flatMap((option) => {
            // The slot index keeps keys apart when an option is drawn more than once: option key
            // `a` with two slots gives `a-0` and `a-1`. Option keys themselves must be unique
            // within the list.
            const key = String(selectorProps.getOptionKey(option));
            return slots.map((slot, index) => (
              <View key={`${key}-${index}`}>
                <CardGridCardComponent {...cardPropsOf(slot, option, inputs)} />
              </View>
            ));
          })}
        </View>
      </Loader>
    </View>
  );
}

export const CardGrid = withSelector(memo(CardGridView), CARD_WRAPPER_OPTIONS);

export const CardGridComponent = memo(CardGrid);
export const CardComponent = CardGridCardComponent;
/**
 * The field wrapper goes on first, so in the model and address field variants their props pass
 * through it before reaching the grid.
 */
const CardGridFieldView = withField(CardGrid);
export const CardGridField = memo(CardGridFieldView);
export const ModelCardGridComponent = memo(withModel(CardGrid));
export const AddressCardGridComponent = memo(withAddress(CardGrid));
export const ModelCardGridField = memo(withModel(CardGridFieldView));
export const AddressCardGridField = memo(withAddress(CardGridFieldView));

export default CardGridComponent;
