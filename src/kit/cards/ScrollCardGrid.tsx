/*
 * Draws cards for each option and slot inside a scroll view, and shows a label when there is
 * nothing to list. The selector wrapper supplies `selectorProps`, from which `cardPropsOf` builds
 * each card's properties. One ref to the scroll view is shared by the effect that returns to the
 * top and by the cards, which can scroll the list themselves.
 */
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ScrollView as NativeScrollView } from 'react-native';
import { withField } from '../../forms/wrappers/field/withField';
import { withModel } from '../../forms/wrappers/model/withModel';
import type { SelectorOperations } from '../../forms/wrappers/selector/Callbacks';
import { withSelector } from '../../forms/wrappers/selector/withSelector';
import { useLatest } from '../../forms/useLatest';
import type { PlainRecord } from '../../framework/utils/records';
import { ScrollView, type ScrollViewProps } from '../layout';
import { Loader, type LoaderProps } from '../loader';
import { Text } from '../text';
import { cardPropsOf, cardSlot, slotsOf, unsorted, type OptionSorter } from './slots';
import { CARD_WRAPPER_OPTIONS } from './wrapper';

export interface ScrollCardGridViewProps {
  options?: readonly unknown[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  selectorProps: SelectorOperations;
  isLoading?: boolean;
  cardProps?: PlainRecord;
  onSortOptions?: OptionSorter;
  scrollTopOnChange?: boolean;
  scrollEnabled?: boolean;
  loaderProps?: LoaderProps;
  noResultLabel?: ReactNode;
  _contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  children?: ReactNode;
  [prop: string]: unknown;
}

/** The slot of a scrolling card grid: the screen writes its card view as its only child. */
export const ScrollCardGridCardComponent = cardSlot('ScrollCardGridCardComponent');

/**
 * A constant array keeps the sorting memo valid while no options are given.
 */
const NO_OPTIONS: readonly unknown[] = [];
const TOP = { x: 0, y: 0, animated: true };

/** The cards one after another along a scroll view, which goes back to its top on a new value. */
function ScrollCardGridView(props: ScrollCardGridViewProps) {
  // Props that are not named here go no further: no rest object is collected, so a layout property
  // written on the grid does not reach the scroll view.
  const {
    options = NO_OPTIONS,
    value,
    onChange,
    selectorProps,
    isLoading = false,
    cardProps,
    onSortOptions = unsorted,
    scrollTopOnChange = true,
    scrollEnabled = true,
    loaderProps,
    noResultLabel,
    _contentContainerStyle,
    children,
  } = props;
  const scrollRef = useRef<NativeScrollView | null>(null);
  const shown = useMemo(() => onSortOptions(options), [onSortOptions, options]);
  const slots = slotsOf(children, ScrollCardGridCardComponent);
  const inputs = { cardProps, onChange, selectorProps };

  // Only a new value scrolls; switching the flag alone does not.
  const scrollsTop = useLatest(scrollTopOnChange);
  // Effects also run after mounting, so the first showing scrolls too. `value` is compared by
  // identity: a new array with equal contents counts as a new value. The flag is read through the
  // ref, so turning it from false to true waits for the next value.
  useEffect(() => {
    if (scrollsTop.current) scrollRef.current?.scrollTo(TOP);
  }, [value, scrollsTop]);

  // The label is compared with each empty form instead of being tested for truth, so a label of
  // `0` is still shown. An empty list that is still loading shows no label.
  const showsNoResult =
    !isLoading &&
    shown.length === 0 &&
    noResultLabel !== undefined &&
    noResultLabel !== null &&
    noResultLabel !== '';
  // Cards are keyed by position, so the second option's first slot is `1-0`. Equal option keys
  // cannot clash here, but after a new sort a card's local state stays with its place, not with
  // its option.
  return (
    <ScrollView
      ref={scrollRef as never}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={_contentContainerStyle}
    >
      <Loader isLoading={isLoading} {...loaderProps}>
        {shown.flatMap((option, position) =>
          slots.map((slot, index) => (
            <ScrollCardGridCardComponent
              key={`${position}-${index}`}
              {...cardPropsOf(slot, option, inputs)}
              scrollTopOnChange={scrollTopOnChange}
              scrollRef={scrollRef}
            />
          )),
        )}
      </Loader>
      {showsNoResult && (
        <Text fontSize={18} textAlign="center" color="$primary.600" padding={25}>
          {noResultLabel}
        </Text>
      )}
    </ScrollView>
  );
}

export const ScrollCardGrid = withSelector(memo(ScrollCardGridView), CARD_WRAPPER_OPTIONS);

export const CardComponent = ScrollCardGridCardComponent;
const ScrollCardGridFieldView = withField(ScrollCardGrid);
export const ScrollCardGridField = memo(ScrollCardGridFieldView);
/**
 * Wraps the field grid before it is memoized; the outer `memo` covers the whole stack.
 */
export const ModelScrollCardGridField = memo(withModel(ScrollCardGridFieldView));

export default ScrollCardGrid;
