import { useState } from 'react';
import { View } from 'react-native';
import { hooks } from '../../src/framework';
import { Button, DialogContent, FormDialog, Image, SVG, Text } from '../../src/kit';
import { OrderMap } from '../../src/rides/components/OrderMap';
import { RatingDialog } from '../../src/rides/components/RatingDialog';
import { SignedInTestPage } from './SignedInTestPage';

// The operator's pictures are drawn by the kit's own views, as the application hands them in.
const main = { SVGRenderer: SVG, ImageRenderer: Image };
const DIALOG = 'order_rating_dialog';
// The demo passenger's finished ride, as the ride details page opens its rating.
const OPENING = { formProps: { initialState: { order_id: 1 } } };

/** What the host's form holds, as the page sees it while the passenger rates. */
function FormState() {
  const [state] = hooks.useGlobalFormState(DIALOG);
  const rating = (state as { rating?: unknown } | undefined)?.rating;
  return <Text testID="rating-state">{rating === undefined ? 'no rating' : String(rating)}</Text>;
}

function Rating() {
  const [, { openDialog }] = hooks.useDialogs();
  const [submitted, setSubmitted] = useState('nothing submitted');
  const onSubmit = (values: unknown, _extra: unknown, _meta: unknown, state: unknown) =>
    setSubmitted(JSON.stringify({ values, state }));
  return (
    <View style={{ gap: 8 }}>
      <Button testID="open-rating" title="Rate" onPress={() => openDialog(DIALOG, OPENING)} />
      <FormState />
      <Text testID="rating-submitted">{submitted}</Text>
      <FormDialog name={DIALOG} formProps={{ onSubmit }}>
        <DialogContent>
          <RatingDialog />
        </DialogContent>
      </FormDialog>
    </View>
  );
}

/** The rating body of order 1 in a form dialog, and the order's static map. */
export function RatingPage() {
  return (
    <SignedInTestPage main={main}>
      <View style={{ gap: 8, width: 400 }}>
        <Rating />
        <OrderMap order_id={1} />
      </View>
    </SignedInTestPage>
  );
}
