// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FormProviderComponent, useDialogs, type DialogOperations } from '../forms';
import { useField, useFieldMeta, useFieldReporter } from '../forms/fields';
import { dialogEntry } from '../testing/renderWithDialogs';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';
import { DialogContent, ModelFormDialog } from '../kit';
import { renderThemed } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';

const backend = standInBackend();

beforeEach(async () => {
  // The first test saves "Work" into this record, while openDialog waits for "Home" to appear.
  await backend.control.changeRecord('address', 1, { name: 'Home' });
  await freshDevice(backend);
});

const NAME = 'address_dialog';
/**
 * Set when Opener renders, so it can be used only after the tree has been drawn.
 */
let dialogs: DialogOperations;

/**
 * It sits beside the dialog rather than inside it, so its operations are there while the dialog is
 * still closed.
 */
function Opener() {
  dialogs = useDialogs()[1];
  return null;
}

/**
 * A minimal field: pressing the text stands for typing "Work", and the field's form_error is drawn
 * next to it, which is how a refusal becomes visible on screen.
 */
function NameField() {
  const [value, setValue] = useField('name');
  const [meta] = useFieldMeta('name');
  useFieldReporter('name', value);
  return (
    <>
      <Text testID="name" onPress={() => setValue('Work')}>
        {String(value ?? '')}
      </Text>
      {meta?.form_error ? <Text>{meta.form_error}</Text> : null}
    </>
  );
}

/** The demo passenger's address 1 in a record dialog, opened. */
async function openDialog() {
  await signedIn(backend);
  // The tests find the button by its English label "Validate", so the language is set before
  // anything is drawn.
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  await renderThemed(
    <FormProviderComponent>
      <FetchHandler />
      <Opener />
      <ModelFormDialog
        name={NAME}
        title="Address"
        formProps={{
          model_name: 'address',
          record_id: 1,
          // Only the name enters the form, so the other values of the address cannot turn up in
          // the update.
          recordToForm: ({ name }: { name: unknown }) => ({ name }),
          disableDefaultNotification: true,
        }}
      >
        <DialogContent>
          <NameField />
        </DialogContent>
      </ModelFormDialog>
    </FormProviderComponent>,
  );
  await act(() => dialogs.openDialog(NAME));
  // Pressing the field earlier would change a form whose record has not arrived yet.
  await inAct(() => until(() => screen.queryByText('Home') !== null, 'the record to show'));
  // Both tests therefore begin with an unsaved change from "Home" to "Work".
  await act(() => fireEvent.press(screen.getByTestId('name')));
}

/**
 * The caller passes the end condition because a saved change closes the dialog, while a refused
 * one leaves it open with an error.
 */
async function submit(done: () => boolean, what: string) {
  await inAct(async () => {
    fireEvent.press(screen.getByText('Validate'));
    await until(done, what);
  });
}

describe('ModelFormDialog against the stand-in back end', () => {
  it("shows the record in its form and closes once the record's change is saved", async () => {
    await openDialog();
    await backend.control.clearJournal();
    await submit(() => screen.queryByText('Address') === null, 'the dialog to close');
    const requests = await backend.control.requests();
    // If no PUT was sent, the optional access gives undefined and the comparison fails instead of
    // throwing.
    expect(
      requests.filter((entry) => entry.path === 'address' && entry.method === 'PUT')[0]?.args,
    ).toEqual({ address_id: 1, updates: { name: 'Work' } });
    // Closing keeps the dialog's entry but leaves nothing in it except isOpen false.
    expect(dialogEntry(NAME)).toEqual({ isOpen: false });
    expect(screen.queryByText('Address')).toBeNull();
  });

  it('stays open with the field error after a refusal', async () => {
    await openDialog();
    // The dialog edits record 1, so its submit is a PUT and the refusal must name that method.
    await backend.control.refuseNext({
      method: 'PUT',
      path: 'address',
      error: {
        name: 'ValidationError',
        code: 'INVALID_FIELDS',
        message: 'The address is invalid',
        context: [{ field: 'name', message: 'Too short' }],
      },
    });
    await submit(() => screen.queryByText('Too short') !== null, 'the field error');
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    expect(screen.getByText('Address')).toBeOnTheScreen();
    // A partial match, since the entry of an open dialog may hold more than isOpen.
    expect(dialogEntry(NAME)).toMatchObject({ isOpen: true });
  });
});
