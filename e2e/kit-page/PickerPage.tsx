/*
 * Puts a date-time picker and a calendar for a range of days in one form and prints the form's
 * values below them. It draws at once, without waiting for the global state as some other pages
 * do.
 */
import { View } from 'react-native';
import { I18n } from '../../src/framework/i18n';
import { Form, FormProviderComponent, useFormValues } from '../../src/forms';
import { CalendarPickerField, DateTimePickerField, Text } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { getTranslations } from '../../src/shell/translations';

// Set at module load, so the pickers' first draw already has its language.
I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

const config = handleConfig({})!;

// The calendar opens on the month of the departure below.
const JANUARY = new Date(2027, 0, 10, 12);

function Values() {
  // A period that has not been chosen is missing from the JSON or, if the form holds no values at
  // all, the text is {}.
  return <Text testID="values">{JSON.stringify(useFormValues() ?? {})}</Text>;
}

/** A departure time and a range of days in one form, with the form's values shown under them. */
export function PickerPage() {
  // The starting time, 13:00 UTC, lies one hour after the minimum and falls on a five-minute step,
  // so it is a valid choice from the outset. The period has no initial value; initialDate only
  // sets the month shown.
  return (
    <KitThemeProvider config={config} scheme="light">
      <FormProviderComponent>
        <Form
          name="pickers"
          status={{ isReady: true }}
          initialValues={{ requestedAt: '2027-01-15T13:00:00Z' }}
        >
          <View style={{ alignItems: 'flex-start', gap: 8, padding: 8 }}>
            <DateTimePickerField
              name="requestedAt"
              testID="requested-at"
              minimumDate="2027-01-15T12:00:00Z"
              maximumDate="2027-02-15T12:00:00Z"
              minuteInterval={5}
            />
            <CalendarPickerField name="period" initialDate={JANUARY} width={360} />
            <Values />
          </View>
        </Form>
      </FormProviderComponent>
    </KitThemeProvider>
  );
}
