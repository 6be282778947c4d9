/*
 * Draws a number field and a phone field in one form and prints the form's values as JSON, so that
 * the type and shape each field stores can be read from the page. It sets no translations itself;
 * importing DialogPage does that as a side effect.
 */
import { View } from 'react-native';
import { Form, FormProviderComponent, useFormValues } from '../../src/forms';
import { NumberField, PhoneInputField, Text } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { useGlobalState } from './DialogPage';

const config = handleConfig({})!;

function Values() {
  // JSON keeps types visible: a number 2 prints as 2, the text "2" with quotes. A key whose value
  // is undefined is left out.
  const values = useFormValues();
  return <Text testID="values">{JSON.stringify(values ?? {})}</Text>;
}

/** A number field and a phone field in one form, with the form's values shown as text. */
export function FieldsPage() {
  const ready = useGlobalState();
  // Must stay below the hook call; until the global state is ready the page is blank.
  if (!ready) return null;
  return (
    <KitThemeProvider config={config} scheme="light">
      <FormProviderComponent>
        <Form name="fields_form" status={{ isReady: true }}>
          <View style={{ gap: 8, padding: 8 }}>
            <NumberField name="seats" label="Seats" testID="seats" />
            <PhoneInputField
              name="phone"
              label="Phone"
              defaultCountry="FR"
              textInputProps={{ testID: 'phone-digits' }}
            />
            <Values />
          </View>
        </Form>
      </FormProviderComponent>
    </KitThemeProvider>
  );
}
