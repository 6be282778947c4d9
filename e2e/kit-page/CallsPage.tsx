import { useState } from 'react';
import { View } from 'react-native';
import { hooks } from '../../src/framework';
import { Button, DialogContent, FormDialog, SVG, Text } from '../../src/kit';
import { Call } from '../../src/rides/components/Call';
import { DateTimeFormDialog } from '../../src/rides/components/DateTimeFormDialog';
import { SignedInTestPage } from './SignedInTestPage';

// The operator's drawings are drawn by the kit's own view, as the application hands it in.
const main = { SVGRenderer: SVG };
const DIALOG = 'form_datetime_picker';
// The seeded estimates' specific parameter, as the booking screen opens the dialog with it.
const OPENING = { formProps: { initialState: { specificparameter_id: 1 } } };

/** The departure-time dialog, opened as the booking screen opens it; shows what it submitted. */
function Departure() {
  const [, { openDialog }] = hooks.useDialogs();
  const [submitted, setSubmitted] = useState('nothing submitted');
  const onSubmit = (values: unknown, extra: unknown) =>
    setSubmitted(JSON.stringify({ values, extra: extra ?? null }));
  return (
    <View style={{ gap: 8 }}>
      <Button
        testID="open-departure"
        title="Departure"
        onPress={() => openDialog(DIALOG, OPENING)}
      />
      <Text testID="departure-submitted">{submitted}</Text>
      <FormDialog name={DIALOG} title="Departure" formProps={{ onSubmit }}>
        <DialogContent>
          <DateTimeFormDialog />
        </DialogContent>
      </FormDialog>
    </View>
  );
}

/** The departure-time dialog and the masked call of order 2, against the stand-in back end. */
export function CallsPage() {
  return (
    <SignedInTestPage main={main}>
      <View style={{ alignItems: 'flex-start', gap: 8 }}>
        <Departure />
        <Call.Button order_id={2} target="driver" />
      </View>
    </SignedInTestPage>
  );
}
