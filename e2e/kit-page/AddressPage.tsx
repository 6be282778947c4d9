/*
 * Shows one address field in a form and prints the value the form holds for it. What is typed goes
 * from the search box to onInputChange, the suggestions come back as options, and choosing one
 * passes its value through onChange to the "pickup" field, which Chosen reads. The typed text
 * stays in the control's own state and is not the field's value.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ProviderInstance } from '../../src/framework';
import { Form, useFieldValue, withAddress, withField, withSelector } from '../../src/forms';
import type { SelectorControlProps } from '../../src/forms';
import { Text, TextComponent } from '../../src/kit';
import { SelectableControl } from '../../src/kit/selectors';
import { SignedInTestPage } from './SignedInTestPage';

// Pages written before the shared frame took these from here.
export { global, relay, SignIn, storage } from './SignedInTestPage';

/** A search box over the suggestions, each a radio: the address picker's shape, reduced. */
function TypedAddress({
  name,
  options,
  selectorProps,
  onChange,
  onInputChange,
  disabled,
}: SelectorControlProps & { name: string }) {
  const [text, setText] = useState('');
  return (
    <View style={{ gap: 8 }}>
      <TextComponent
        testID={`${name}-search`}
        placeholder="Search an address"
        value={text}
        onChange={(typed) => {
          // A cleared box may report undefined; the empty string keeps the input controlled and
          // still tells the selector that the text changed.
          setText(typed ?? '');
          void onInputChange?.(typed ?? '');
        }}
      />
      {options.map((option, index) => (
        <SelectableControl
          key={`${String(selectorProps.getOptionKey(option))}-${index}`}
          type="radio"
          label={selectorProps.getOptionLabel(option) as ReactNode}
          value={selectorProps.isOptionSelected(option)}
          disabled={disabled}
          onChange={(on) => onChange(on ? selectorProps.getOptionValue(option) : undefined)}
        />
      ))}
    </View>
  );
}

/**
 * The wrappers apply from the inside out: withSelector supplies the options and selectorProps that
 * TypedAddress draws, withField ties it to a form field, and withAddress is outermost, so it
 * receives owner and resolveAddress first.
 */
const AddressField = withAddress(
  withField(withSelector(TypedAddress, { resetOnChange: true, loadOnFocus: false })),
);

function Chosen() {
  // An unset field prints "nothing", which keeps it apart from a stored null, printed as "null".
  const value = useFieldValue('pickup');
  return <Text testID="chosen">{value === undefined ? 'nothing' : JSON.stringify(value)}</Text>;
}

function Trip() {
  // Read on each draw rather than kept in state; it is undefined when there is no auth provider or
  // no user information.
  const owner = ProviderInstance.getProvider('auth')?.getUserInfo()?.user_id;
  return (
    <Form name="trip" status={{ isReady: true }}>
      <AddressField name="pickup" owner={owner} resolveAddress />
      <Chosen />
    </Form>
  );
}

/** An address field against the stand-in back end that serves this page. */
export function AddressPage() {
  return (
    <SignedInTestPage>
      <Trip />
    </SignedInTestPage>
  );
}
