/*
 * Draws one class of the picker as a pressable card. The grid supplies the option, its value and
 * the selection test, and that test decides the outline, the options footer, the divider and what
 * a press does.
 */
import { Button, Divider, Icon, View, type GridCardProps } from '../../../kit';
import { isRecord } from './Callbacks';
import { CardContentContainer } from './CardContent';
import { CardFooterContainer } from './CardFooter';

const PICTURE = { width: 100, height: 70, contentFit: 'contain' } as const;

/** One class: a press on the selected card opens its details, on another selects it. */
export function CardComponent({
  option,
  value,
  onChange,
  selectorProps,
  openDetails,
}: GridCardProps) {
  const selected = selectorProps?.isOptionSelected(option) === true;
  // An option that is no record becomes an empty one, so the field reads below give undefined and
  // the children still receive a record.
  const record = isRecord(option) ? option : {};
  const onPress = () => {
    // `openDetails` may be absent; a press on the selected card then does nothing.
    if (selected) (openDetails as ((record_id: unknown) => unknown) | undefined)?.(value);
    else onChange?.(value);
  };
  const icon = typeof record.client_type_icon === 'string' ? record.client_type_icon : undefined;
  return (
    <>
      <Button
        testID={`package-card-${String(value)}`}
        aria-selected={selected}
        variant={selected ? 'outlined' : 'text'}
        flexDirection="column"
        alignItems="flex-start"
        height="auto"
        paddingHorizontal="$1"
        paddingTop="$1"
        disableLoading
        onPress={onPress}
      >
        <View flexDirection="row" alignItems="center" gap="$1" width="100%">
          <Icon type="PNG" category="packages" name={icon} _icon={PICTURE} />
          <CardContentContainer option={record} value={value} />
        </View>
        {selected && <CardFooterContainer option={record} value={value} />}
      </Button>
      {selected && <Divider size={2} width="95%" alignSelf="center" />}
    </>
  );
}
