// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { fireEvent, screen } from '@testing-library/react-native';
import { Form } from '../forms/Form';
import { useFormValues } from '../forms/bindings/enclosing';
import { renderForms } from '../forms/testing/renderForms';
import type { PlainRecord } from '../forms/types';
import { FetchHandler } from '../framework/providers/fetch';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';
import { ListItem, ModelTextListField, Text } from '../kit';
import { orderReferenceProps } from '../kit/listFields/testing/orderReference';
import { withKitTheme } from '../kit/testing/renderThemed';

const backend = standInBackend({ freshDevice: true });

/**
 * Holds the form values of the latest render, so that a test can read what the field stored
 * without going through the screen.
 */
let values: PlainRecord | undefined;
function Values() {
  values = useFormValues();
  return null;
}

/**
 * The form places this row without props. The label comes from the list around it, which is how
 * the tests can find references by their text.
 */
function Row({ label, isSelected }: { label?: string; isSelected?: boolean }) {
  return <Text fontWeight={isSelected ? 'bold' : 'normal'}>{label}</Text>;
}

/** The order reference field as the booking form places it, under one reference option. */
function referenceForm(parent: number | undefined) {
  return withKitTheme(
    <>
      <FetchHandler />
      <Form name="order_form" status={{ isReady: true }}>
        <Values />
        <ModelTextListField {...orderReferenceProps(parent)}>
          <ListItem>
            <Row />
          </ListItem>
        </ModelTextListField>
      </Form>
    </>,
  );
}

/** The parent filters of the reference searches the back end received. */
async function searchedParents(): Promise<unknown[]> {
  // A search sent without a filter yields undefined here instead of being dropped, so it would
  // still show up in the comparisons below.
  const requests = await backend.control.requests();
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path === 'customerref')
    .map((entry) => (entry.args as { filter?: PlainRecord }).filter?.parent);
}

it('searches the references of the chosen option again when it changes, and takes an only one', async () => {
  await signedIn(backend);
  const view = renderForms(referenceForm(1));
  await inAct(() => until(() => screen.queryByText('PRJ-200') !== null, 'the references of 1'));
  expect(screen.getByText('PRJ-100')).toBeOnTheScreen();
  // Option 1 offers two references, PRJ-100 and PRJ-200, so the field must leave the value unset
  // until the passenger picks one.
  expect(values?.customer_ref).toBeUndefined();

  view.rerender(referenceForm(2));
  // Option 2 has OPS-7 as its one reference, which is stored in the form without a tap. Waiting on
  // the stored value therefore covers both the new search and the automatic choice.
  await inAct(() => until(() => values?.customer_ref === 'OPS-7', 'the only reference of 2'));
  expect(screen.queryByText('PRJ-100')).toBeNull();
  expect(await searchedParents()).toContain(2);
  // The number of searches is left open, but none may carry another parent, such as undefined from
  // a moment between the two options.
  expect((await searchedParents()).every((parent) => parent === 1 || parent === 2)).toBe(true);
});

it('searches nothing while no option is chosen', async () => {
  await signedIn(backend);
  renderForms(referenceForm(undefined));
  // Absence gives nothing to wait for, so a fixed pause leaves an unwanted search the time to
  // reach the back end.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await searchedParents()).toEqual([]);
  expect(values?.customer_ref).toBeUndefined();
});

it('typing narrows the references to those beginning with the text', async () => {
  await signedIn(backend);
  renderForms(referenceForm(1));
  await inAct(() => until(() => screen.queryByText('PRJ-200') !== null, 'the references of 1'));
  fireEvent.changeText(screen.getByPlaceholderText('Please enter an order reference'), 'PRJ-2');
  // Of the two references only PRJ-200 begins with "PRJ-2". The narrowed list thus has one entry,
  // and that entry is taken just as an only reference is.
  await inAct(() => until(() => values?.customer_ref === 'PRJ-200', 'the one match chosen'));
  expect(screen.queryByText('PRJ-100')).toBeNull();
});
