/*
 * Checks the parts of the payment page without their containers: icons, labels and account texts
 * as plain functions, a card row and the accounts list rendered with hand-made props, and the
 * dialog callbacks called directly. The expected texts are the English ones, taken through the
 * real translations. The row's buttons are driven through `press`, which waits for the action
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { renderThemed } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { Component as Accounts } from './Accounts';
import { accountEmail, accountTitle, deferredBilling } from './Accounts/CompanyCard';
import { cardLabel, getCardIcon, PaymentCard } from './CreditCards';
import { Callbacks } from './PopupComponent';

// The config that supplies the texts goes in before the locale is chosen; no test changes either,
// so once is enough.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/** A kit button's press runs its action after the press itself. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async `act` lets pending promises and the state updates they cause settle; without it
  // the next lookup could still see the old render.
  await act(async () => undefined);
}

describe('the saved cards', () => {
  it.each([
    ['visa', 'cc-visa'],
    ['cartebancaire', 'credit-card'],
    ['mastercard', 'cc-mastercard'],
    ['mc', 'cc-mastercard'],
    ['amex', 'cc-amex'],
    ['discover', 'money-bill-alt'],
    ['', 'money-bill-alt'],
    [undefined, 'money-bill-alt'],
  ])('the brand %p shows %p', (variant, icon) => {
    expect(getCardIcon(variant)).toBe(icon);
  });

  it('labels a card by its name, else by its masked number', () => {
    expect(cardLabel({ name: 'Work', card_tail: '4242' })).toBe('Work');
    // An empty name counts as no name, so the tail "4242" is shown behind the mask.
    expect(cardLabel({ name: '', card_tail: '4242' })).toBe('•••• •••• •••• 4242');
  });

  it('renames: at most 20 characters, "clear" sends nothing and keeps the text, a refusal stays', async () => {
    const onRename = jest.fn(async () => undefined);
    const card = { payment_method_id: 1, name: 'Work', card_tail: '4242', variant: 'visa' };
    await renderThemed(<PaymentCard card={card} onRename={onRename} onDelete={jest.fn()} />);
    await press('card-edit-1');
    // Looked up anew at each use, since an element kept from before a press could be stale.
    const input = () => screen.getByTestId('card-name-1');
    expect(input().props.maxLength).toBe(20);
    fireEvent.changeText(input(), 'Holidays');
    await press('card-clear-1');
    // No rename went out, and the row shows the saved name "Work" again.
    expect(onRename).not.toHaveBeenCalled();
    expect(screen.getByText('Work')).toBeOnTheScreen();

    await press('card-edit-1');
    // The draft outlives the clear: the reopened field holds "Holidays", not "Work".
    expect(input().props.value).toBe('Holidays');
    // Rejects the next call only. The field must still be there afterwards, so that the name can
    // be corrected or sent again.
    onRename.mockRejectedValueOnce(new Error('refused'));
    await press('card-done-1');
    expect(onRename).toHaveBeenLastCalledWith(card, 'Holidays');
    expect(input()).toBeOnTheScreen();

    // An empty name is sent like any other. The mock resolves again here, and the row's delete
    // button is on screen afterwards.
    fireEvent.changeText(input(), '');
    await press('card-done-1');
    expect(onRename).toHaveBeenLastCalledWith(card, '');
    expect(screen.queryByTestId('card-delete-1')).toBeOnTheScreen();
  });
});

describe('the company accounts', () => {
  // The title is joined from three depths of `companyservice` (company, contract, service), while
  // the email comes from `companyuser.contact`.
  const entry = {
    companyuserservices_id: 1,
    companyservice: {
      name: 'Travel desk',
      deferred_billing: 'allowed',
      contract: { name: 'Corporate', company: { name: 'Acme' } },
    },
    companyuser: { contact: { email: 'alice@acme.example' } },
  };

  it('shows no section at all without entries', async () => {
    await renderThemed(<Accounts entries={[]} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Subscribed account')).toBeNull();
  });

  it('joins the names with empty parts kept, and shows "-" for what is missing', () => {
    expect(accountTitle(entry)).toBe('Acme - Corporate - Travel desk');
    // Company and contract are missing but their separators stay: "" + " - " + "" + " - " + "Desk"
    // gives " -  - Desk", with two spaces in the middle.
    expect(accountTitle({ companyservice: { name: 'Desk', contract: {} } })).toBe(' -  - Desk');
    expect(accountEmail(entry)).toBe('alice@acme.example');
    expect(accountEmail({ companyuser: {} })).toBe('-');
    expect(deferredBilling({ companyservice: {} })).toBe('-');
  });

  it.each([
    ['mandatory', 'Mandatory'],
    ['allowed', 'Authorized'],
    ['forbidden', 'Forbidden'],
  ])('account payment %p reads %p', (value, text) => {
    expect(deferredBilling({ companyservice: { deferred_billing: value } })).toBe(text);
  });

  it('lists the entries under the title', async () => {
    await renderThemed(<Accounts entries={[entry]} />);
    expect(screen.getByText('Subscribed account')).toBeOnTheScreen();
    expect(screen.getByText('Email: alice@acme.example')).toBeOnTheScreen();
    expect(screen.getByText('Account payment: Authorized')).toBeOnTheScreen();
  });
});

describe('the dialogs', () => {
  // Neither code, the first alone, the second alone, then both: only with both is the button
  // enabled, and an empty password does not change that.
  it.each([
    [{}, true],
    [{ cc_client_id: 'A' }, true],
    [{ cs_client_id: 'B' }, true],
    [{ cc_client_id: 'A', cs_client_id: 'B' }, false],
    [{ cc_client_id: 'A', cs_client_id: 'B', password: '' }, false],
  ])('"add_account" with %p: validate disabled %p', (values, disabled) => {
    expect(Callbacks.getConfirmationPropsAccountHandler()(values)).toEqual({ disabled });
  });

  it('notifies at the bottom centre and sends the values typed', async () => {
    // The first call returns the getter, the second makes the notice and translates its text.
    expect(Callbacks.getFailedNotificationIdentifierHandler()()).toEqual([
      'Incorrect data entered',
      { variant: 'error', position: 'bottom-center' },
    ]);
    expect(Callbacks.getSuccessNotificationAccountHandler()()).toEqual([
      'Your professional account has been successfully added',
      { variant: 'success', position: 'bottom-center' },
    ]);
    const join = jest.fn(async () => ({}));
    await Callbacks.onIdentifierSubmitHandler(join)({ identifier: 'I', pin: '1' });
    // The arguments are compared by content, so the copy made by the handler passes.
    expect(join).toHaveBeenCalledWith({ identifier: 'I', pin: '1' });
  });
});
