/*
 * Puts a company-account selector and the payment data that depends on it into one booking form.
 * The form's service value goes into usePaymentProvider, which returns lists, flags and an action
 * to add a card, and gets setters to write the payment type and method back into the same form.
 * The results are printed as text.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { AccountSelector, usePaymentProvider } from '../../src/account';
import { Form, useFormStateChange, useFormStatus, useFormValues } from '../../src/forms';
import { Button, Text } from '../../src/kit';
import { recordedCardRequests } from '../../src/platform';
import { SignedInTestPage } from './SignedInTestPage';

/**
 * Kept outside the component so that the selector gets the same object on every draw.
 */
const SORT = { sort: ['companyservice.contract.formula.display_index ASC'] };

/** The payment flags and types of the chosen account, as a booking header reads them. */
function Payment() {
  const values = useFormValues();
  // Compared with true so that a status not yet known counts as not mounted; the hook below is
  // told it is ready only after that.
  const isMounted = useFormStatus('isMounted') === true;
  // Both setters are bound to a field name, so Payment has to be drawn inside the form it writes
  // to.
  const setType = useFormStateChange('paymenttype');
  const setMethod = useFormStateChange('paymentmethod');
  const [lists, flags, addCard] = usePaymentProvider(
    { isReady: isMounted, service: values?.service },
    setType,
    setMethod,
  );
  // A snapshot taken when "Recorded" is pressed: card requests made later do not appear until it
  // is pressed again.
  const [recorded, setRecorded] = useState('');
  const names = lists.payment_types.map((type) => String(type.name_translated));
  return (
    <View style={{ gap: 8 }}>
      <Text testID="service">
        {`service: ${values?.service === undefined ? 'unset' : JSON.stringify(values.service)}`}
      </Text>
      <Text testID="types">{names.join(', ')}</Text>
      <Text testID="flags">{JSON.stringify(flags)}</Text>
      <Button testID="add-card" title="Add a card" onPress={addCard} />
      <Button
        testID="show-recorded"
        variant="text"
        title="Recorded"
        onPress={() => setRecorded(JSON.stringify(recordedCardRequests()))}
      />
      <Text testID="recorded">{recorded}</Text>
    </View>
  );
}

function Booking() {
  return (
    <Form name="booking_form" status={{ isReady: true }}>
      <AccountSelector hideIfEmpty _config={SORT} testID="account" />
      <Payment />
    </Form>
  );
}

/** The company-account selector and the payment flags against the stand-in back end. */
export function PaymentsPage() {
  return (
    <SignedInTestPage>
      <Booking />
    </SignedInTestPage>
  );
}
