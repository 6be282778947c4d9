/*
 * Exercises the dialogs through the store and the rendered screen together: a test opens a dialog
 * by name, presses what a user would press, then checks the handlers and the store's entry. The
 * first group covers opening, closing, cancelling and slots, and the second the form inside a
 * dialog. The helpers share module variables that a render fills in, so a dialog can be opened
 * only after its test has rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { ValidationError } from '../../framework/errors';
import { useFormValues } from '../bindings/enclosing';
import { useField } from '../fields/bindings';
import { useFieldReporter } from '../fields/useFieldReporter';
import { dialogEntry, renderWithDialogs } from '../../testing/renderWithDialogs';
import { ConfirmationDialog } from './ConfirmationDialog';
import { DialogContent, DialogHeader } from './DialogComponent';
import { FormDialog } from './FormDialog';
import { InformationDialog } from './InformationDialog';
import { useDialogs, type DialogOperations } from './useDialogs';

/**
 * Filled by `Opener` at each render, so that tests can call the operations from outside the tree.
 */
let dialogs: DialogOperations;
function Opener() {
  dialogs = useDialogs()[1];
  return null;
}

/**
 * Awaiting the step inside an async `act` lets promises and the state updates they cause settle
 * before the next expectation.
 */
async function run(step: () => unknown) {
  await act(async () => {
    await step();
  });
}

/**
 * Finds the target by its visible text, so the labels in these tests must match the default
 * translations, such as "Confirm" for the confirm button.
 */
const press = (text: string) => run(() => fireEvent.press(screen.getByText(text)));

describe('the dialog registry', () => {
  // The same dialog is opened twice: first with the opener's title and handler, then with none.
  // The second opening must show the placed title again, which proves that closing forgot the
  // opener's properties.
  it("shows the opener's properties over the placed ones, and closing drops them", async () => {
    const placedConfirm = jest.fn();
    const openerConfirm = jest.fn();
    await renderWithDialogs(
      <>
        <Opener />
        <ConfirmationDialog name="rating_dialog" title="Placed" onConfirm={placedConfirm} />
      </>,
    );
    // Placed but not yet opened, the dialog draws nothing.
    expect(screen.queryByText('Placed')).toBeNull();

    await run(() =>
      dialogs.openDialog('rating_dialog', { title: 'Opened', onConfirm: openerConfirm }, { id: 7 }),
    );
    expect(screen.getByText('Opened')).toBeOnTheScreen();
    expect(screen.queryByText('Placed')).toBeNull();

    await press('Confirm');
    // The state given as the third argument of `openDialog` is what the confirm handler receives.
    expect(openerConfirm).toHaveBeenCalledWith({ id: 7 });
    expect(placedConfirm).not.toHaveBeenCalled();
    // The exact match matters: properties and state must be gone from the entry, not merely
    // hidden.
    expect(dialogEntry('rating_dialog')).toEqual({ isOpen: false });

    await run(() => dialogs.openDialog('rating_dialog'));
    expect(screen.getByText('Placed')).toBeOnTheScreen();
    // A toggle of an open dialog closes it, whatever it is given.
    await run(() => dialogs.toggleDialog('rating_dialog', { title: 'Toggled' }));
    expect(dialogEntry('rating_dialog')).toEqual({ isOpen: false });
  });

  // The state here carries a function. Had the store copied it through serialization, the confirm
  // handler would find no `onChange` to call.
  it('keeps the state as the opener gave it, functions included', async () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn((state: unknown) =>
      (state as { onChange: (value: string) => void }).onChange('confirmed'),
    );
    await renderWithDialogs(
      <>
        <Opener />
        <ConfirmationDialog name="change_dialog" onConfirm={onConfirm} />
      </>,
    );
    await run(() => dialogs.openDialog('change_dialog', {}, { onChange }));
    await press('Confirm');
    expect(onChange).toHaveBeenCalledWith('confirmed');
  });

  // Two ways to the same end: a confirm that rejects, and one that succeeds while `closeOnConfirm`
  // is false. In both the dialog stays and `onClose` must not run.
  it.each<[string, string, { closeOnConfirm?: boolean; fails?: boolean }]>([
    ['a failing confirm', 'confirmation_dialog', { fails: true }],
    ['closeOnConfirm false', 'compatiblity_dialog', { closeOnConfirm: false }],
  ])('%s keeps %p open, without closing steps', async (_case, name, { fails, ...props }) => {
    // The rejection is created when the handler is called, so no rejected promise lies unhandled
    // before the press.
    const onConfirm = jest.fn(() => (fails ? Promise.reject(new Error('refused')) : undefined));
    const onClose = jest.fn();
    await renderWithDialogs(
      <>
        <Opener />
        <InformationDialog
          name={name}
          title="Update"
          {...props}
          onConfirm={onConfirm}
          onClose={onClose}
        />
      </>,
    );
    await run(() => dialogs.openDialog(name));
    await press('OK');
    // Shows that the press did arrive; otherwise a dialog that stays open would prove nothing.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });

  // Each row gives the option, the way of dismissing and whether it cancels. The last row sets the
  // option and still expects a cancel, because the option covers the backdrop and not the system
  // back action.
  it.each([
    [false, 'the backdrop', true],
    [true, 'the backdrop', false],
    [true, 'the system back action', true],
  ])(
    'with disableOnOverlayDismiss %p, %s cancels: %p',
    async (disableOnOverlayDismiss, _action, cancels) => {
      const onCancel = jest.fn();
      await renderWithDialogs(
        <>
          <Opener />
          <ConfirmationDialog
            name="order_dialog"
            title="Leave?"
            disableOnOverlayDismiss={disableOnOverlayDismiss}
            onCancel={onCancel}
          />
        </>,
      );
      await run(() => dialogs.openDialog('order_dialog', {}, 'state'));
      // The card itself swallows presses.
      await press('Leave?');
      // Without this check, a cancel caused by the press on the card would be mistaken for one
      // from the dismissal below.
      expect(onCancel).not.toHaveBeenCalled();

      // The back action has no view to press, so the modal's own callback is called directly.
      await run(() =>
        _action === 'the backdrop'
          ? fireEvent.press(screen.getByTestId('order_dialog-backdrop'))
          : screen.UNSAFE_getByType(Modal).props.onRequestClose(),
      );
      // Comparing the whole call list checks the count and the arguments at once: one call with
      // the state alone, or none.
      expect(onCancel.mock.calls).toEqual(cancels ? [['state']] : []);
      // An open entry also holds the opener's properties and state, so it is matched in part,
      // while a closed one must hold nothing else.
      expect(dialogEntry('order_dialog')).toEqual(
        cancels ? { isOpen: false } : expect.objectContaining({ isOpen: true }),
      );
    },
  );

  // The loose text sits beside the slots and must be left out, since the frame collects children
  // by slot type.
  it('draws only the children placed in its slots', async () => {
    await renderWithDialogs(
      <>
        <Opener />
        <ConfirmationDialog name="slots">
          <DialogHeader>
            <Text>In the header</Text>
          </DialogHeader>
          <DialogContent>
            <Text>In the content</Text>
          </DialogContent>
          <Text>Loose</Text>
        </ConfirmationDialog>
      </>,
    );
    await run(() => dialogs.openDialog('slots'));
    expect(screen.getByText('In the header')).toBeOnTheScreen();
    expect(screen.getByText('In the content')).toBeOnTheScreen();
    expect(screen.queryByText('Loose')).toBeNull();
  });
});

describe('the form dialog', () => {
  // The form's values as last rendered, recorded from inside the form for the tests to read.
  let shown: unknown;
  // A minimal field: it reports its value to the form, and a press sets it to "Bo". A missing
  // value is drawn as empty text.
  function NameField() {
    const [value, setValue] = useField('name');
    useFieldReporter('name', value);
    shown = useFormValues();
    return (
      <Text testID="name" onPress={() => setValue('Bo')}>
        {String(value ?? '')}
      </Text>
    );
  }

  // The field has to be inside `DialogContent`, because the frame would not draw it elsewhere and
  // the form would then have no field.
  async function renderFormDialog(props: Record<string, unknown>) {
    const view = await renderWithDialogs(
      <>
        <Opener />
        <FormDialog name="travel_form" title="Trip" {...props}>
          <DialogContent>
            <NameField />
          </DialogContent>
        </FormDialog>
      </>,
    );
    return view;
  }

  // Follows one form through its life: opened with "Ada", changed to "Bo", submitted, closed and
  // opened again.
  it('mounts its form while open, clears it on close, and closes after a successful submit', async () => {
    const onSubmit = jest.fn();
    const onSubmitSuccess = jest.fn();
    await renderFormDialog({ formProps: { onSubmit, onSubmitSuccess } });
    // The initial values come from the opener and the submit handlers from the placed dialog. Both
    // take effect below, so the two `formProps` are merged and the opener's do not replace the
    // whole object.
    await run(() =>
      dialogs.openDialog(
        'travel_form',
        { formProps: { initialValues: { name: 'Ada' } } },
        { from: 'button' },
      ),
    );
    expect(screen.getByTestId('name')).toHaveTextContent('Ada');
    await run(() => fireEvent.press(screen.getByTestId('name')));
    expect(shown).toEqual({ name: 'Bo' });

    await press('Validate');
    // The arguments are the form's values, the dialog's state, the field metadata and the form's
    // state.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Bo' }, { from: 'button' }, expect.anything(), {
      isReadOnly: false,
    });
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
    expect(dialogEntry('travel_form')).toEqual({ isOpen: false });
    expect(screen.queryByText('Trip')).toBeNull();

    // Opened again, the form starts afresh.
    await run(() => dialogs.openDialog('travel_form'));
    // "Ada" belonged to the first opening, and neither it nor the typed "Bo" may return.
    expect(screen.getByTestId('name')).toHaveTextContent('');
  });

  // Covers the two other ways out: a refused submit leaves the dialog open, and a cancel then
  // closes it.
  it('stays open when its submit fails, and hands four arguments to a cancel', async () => {
    const onCancel = jest.fn();
    const onSubmit = () => Promise.reject(new ValidationError('refused'));
    await renderFormDialog({ formProps: { onSubmit }, onCancel });
    await run(() => dialogs.openDialog('travel_form', {}, 'state'));

    await press('Validate');
    expect(screen.getByText('Trip')).toBeOnTheScreen();

    await press('Cancel');
    // A form dialog's cancel gets four arguments where a confirmation dialog's gets the state
    // alone. The values are an empty record, since no initial values were given and nothing was
    // typed.
    expect(onCancel).toHaveBeenCalledWith({}, 'state', expect.any(Array), { isReadOnly: false });
    expect(dialogEntry('travel_form')).toEqual({ isOpen: false });
  });
});
