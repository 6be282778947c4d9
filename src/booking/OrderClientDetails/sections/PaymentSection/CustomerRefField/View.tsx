/*
 * Renders the order reference in one of two forms, both bound to the field `customer_ref`. Without
 * a company service it is a free text; with one it is a searchable list limited to the references
 * of the service's option. The option id drives the filter, and the two rule flags decide whether
 * a value is required and whether a new one may be created.
 */
import { useMemo } from 'react';
import { I18n } from '../../../../../framework';
import { ListItem, ModelTextListField, Text, TextField } from '../../../../../kit';

export interface RefProps {
  /** A company service is chosen. */
  isB2B: boolean;
  customerrefoption_id: unknown;
  required: boolean;
  manual_allowed: boolean;
}

/**
 * These three constants live outside the component so that the list field receives the same
 * references at each render.
 */
const KEYS = ['client_id'];
const CONTAINER = { maxHeight: 200 };
const FLAT_LIST = { nestedScrollEnabled: true };

/**
 * Both props are optional because the row is written without any in the list below.
 */
function Row({ label, isSelected }: { label?: string; isSelected?: boolean }) {
  return <Text fontWeight={isSelected ? 'bold' : 'normal'}>{label}</Text>;
}

/** The references of the service's option, searched by their beginning; else a free text. */
export function RefComponent({ isB2B, customerrefoption_id, required, manual_allowed }: RefProps) {
  // Rebuilt only for a new option id, which also appears in `watchers`. With id 5 the filter is `{
  // parent: 5 }` and valid; with undefined, null or an empty string `validate_filter` returns
  // false.
  const config = useMemo(
    () => ({
      forced_filter: { parent: customerrefoption_id },
      // Without an option there is nothing to search.
      validate_filter: () =>
        customerrefoption_id !== undefined &&
        customerrefoption_id !== null &&
        customerrefoption_id !== '',
      watchers: [customerrefoption_id],
    }),
    [customerrefoption_id],
  );
  // This return must stay below `useMemo`: hooks have to run in the same order at each render,
  // also when `isB2B` changes.
  if (!isB2B) {
    return <TextField name="customer_ref" placeholder={I18n.t('ref.client.label.short')} />;
  }
  // `manual_allowed` feeds both creation props, so they cannot disagree. References are searched,
  // labelled and selected by the same key, `client_id`.
  return (
    <ModelTextListField
      name="customer_ref"
      label={I18n.t('order.ref')}
      placeholder={I18n.t('ref.client.required')}
      model_name="customerref"
      searchMode="search"
      autocompleteKey="client_id"
      searchQuery="startsWith"
      config={config}
      labelKeys={KEYS}
      selectKeys={KEYS}
      selectSingleOption
      selectFirst={false}
      allowNone={false}
      loadOnMount
      loadOnFocus
      creatable={manual_allowed}
      allowCreate={manual_allowed}
      createLabel={I18n.t('ref.client.add')}
      selectCreatableLabel
      required={required}
      disableRequiredHelperText
      _container={CONTAINER}
      _flatList={FLAT_LIST}
    >
      <ListItem>
        <Row />
      </ListItem>
    </ModelTextListField>
  );
}
