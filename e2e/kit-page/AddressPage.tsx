import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { hooks, ProviderComponent, ProviderInstance } from '../../src/framework';
import { I18n } from '../../src/framework/i18n';
import { Form, useFieldValue, withAddress, withField, withSelector } from '../../src/forms';
import type { SelectorControlProps } from '../../src/forms';
import { Button, Text, TextComponent } from '../../src/kit';
import { SelectableControl } from '../../src/kit/selectors';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { DeviceInfoRecord } from '../../src/shell/adapters';
import { getTranslations } from '../../src/shell/translations';

I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

const config = handleConfig({})!;

// The page is served by the stand-in back end, which is also its relay.
export const relay = {
  info: DeviceInfoRecord,
  config: {
    RELAY_HOST: window.location.hostname,
    RELAY_PORT: window.location.port,
    BACKEND_PREFIX: '/api/v3/',
  },
};
export const storage = { manager: null };
export const global = { persist: [] };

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

const AddressField = withAddress(
  withField(withSelector(TypedAddress, { resetOnChange: true, loadOnFocus: false })),
);

function Chosen() {
  const value = useFieldValue('pickup');
  return <Text testID="chosen">{value === undefined ? 'nothing' : JSON.stringify(value)}</Text>;
}

export function SignIn() {
  const [, signin] = hooks.useAuthFunction('signin');
  const [gsm, setGsm] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ gap: 8 }}>
      <TextComponent testID="gsm" value={gsm} onChange={(typed) => setGsm(typed ?? '')} />
      <TextComponent
        testID="password"
        secureTextEntry
        value={password}
        onChange={(typed) => setPassword(typed ?? '')}
      />
      <Button testID="signin" title="Sign in" onPress={() => signin({ gsm, password })} />
    </View>
  );
}

function Trip() {
  const ready = hooks.useReadyStatus();
  const authenticated = hooks.useAuthenticated();
  if (!authenticated) return <SignIn />;
  if (!ready) return <Text>starting</Text>;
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
    <ProviderComponent storage={storage} relay={relay} model={{}} global={global}>
      <KitThemeProvider config={config} scheme="light">
        <View style={{ padding: 8 }}>
          <Trip />
        </View>
      </KitThemeProvider>
    </ProviderComponent>
  );
}
