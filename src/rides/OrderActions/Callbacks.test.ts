/*
 * Checks what the order action handlers tell the user and the server. Each handler is made in two
 * steps: the first call binds the server method and the dialog or notification opener, and the
 * second runs it, mostly for order 7. Mocks stand in for those dependencies, and comparing their
 * full call lists proves both what was opened and that nothing else was.
 */
import { I18n, MismatchError, NotFoundError } from '../../framework';
import { UrlOpener } from '../../platform';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

// The expected titles and descriptions below are English texts, so the locale is fixed before any
// case runs.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// Puts the real console and UrlOpener back after each case; the table of openable addresses
// further down relies on the real check.
afterEach(() => jest.restoreAllMocks());

const THUMB_UP = { name: 'thumb-up', type: 'MaterialIcons', size: '$xlg' };
const THUMB_DOWN = { name: 'thumb-down', type: 'MaterialIcons', size: '$xlg' };
/**
 * Gives the error both the class and the code, since the authorisation handler looks at the two
 * together.
 */
const refusal = (code: string) => Object.assign(new MismatchError('refused'), { code });

describe('the receipt', () => {
  it.each([
    [
      'sent',
      () => Promise.resolve({ sent: true }),
      {
        _icon: THUMB_UP,
        title: 'Success',
        description: 'The invoice has been sent to your email address.',
        analyticsID: 'invoice_success',
      },
    ],
    [
      'refused',
      () => Promise.reject(new NotFoundError('no')),
      {
        _icon: THUMB_DOWN,
        title: 'Sorry',
        description:
          'We have encountered an error sending you the invoice. Please contact us on help@tamblin.test to email it to you.',
        analyticsID: 'invoice_error',
      },
    ],
  ])('%s: tells the outcome in the information dialog', async (_case, answer, dialog) => {
    const sendInvoice = jest.fn(answer);
    const openDialog = jest.fn();
    // The contact address bound here is the one that the refused case expects inside its
    // description.
    await Callbacks.onRequestInvoiceHandler(sendInvoice, openDialog, 'help@tamblin.test')(7);
    expect(sendInvoice).toHaveBeenCalledWith({ order_id: 7 });
    expect(openDialog.mock.calls).toEqual([['information_dialog', dialog]]);
  });
});

describe('the payment authorisation', () => {
  // Each row holds the server's answer and the complete list of dialogs expected. A redirect
  // refusal opens none, while a plain Error with the same code still opens the failure dialog,
  // because the class has to match too.
  it.each<[string, () => Promise<unknown>, unknown[][]]>([
    [
      'authorised',
      () => Promise.resolve({ status: 'authorized' }),
      [
        [
          'information_dialog',
          {
            _icon: THUMB_UP,
            title: 'Bank authorization confirmed',
            description: 'Your order is validated. Thank you for your confidence.',
            analyticsID: 'authorize_transcation_success',
          },
        ],
      ],
    ],
    ['sent to the bank', () => Promise.reject(refusal('REDIRECT_TRANSACTION')), []],
    [
      'refused otherwise',
      () => Promise.reject(refusal('TRANSACTION_NOT_UNAUTHORIZED')),
      [
        [
          'information_dialog',
          {
            _icon: THUMB_DOWN,
            title: 'Bank authorization failure',
            description: 'Sorry, we were unable to validate your order. Please contact your bank.',
            analyticsID: 'authorized_transaction_error',
          },
        ],
      ],
    ],
    [
      'failing on the way with the redirect code but not as a refusal',
      () => Promise.reject(Object.assign(new Error('lost'), { code: 'REDIRECT_TRANSACTION' })),
      [['information_dialog', expect.objectContaining({ title: 'Bank authorization failure' })]],
    ],
  ])('%s', async (_case, answer, dialogs) => {
    const authorize = jest.fn(answer);
    const openDialog = jest.fn();
    await Callbacks.onAuthorizeTransactionHandler(authorize, openDialog)(7);
    expect(authorize).toHaveBeenCalledWith({ order_id: 7 });
    expect(openDialog.mock.calls).toEqual(dialogs);
  });
});

describe('the invoice download', () => {
  // The address carries a token, whose text is searched for in the console output at the end of
  // each case.
  const url = 'http://127.0.0.1:1/api/v3/order/download?order_id=7&token=secret-access';

  // The two flags say whether openURL should be tried and whether the address ends up opened. In
  // the last row the check passes and the opening throws, so it is tried but not opened, and the
  // notification follows.
  it.each<[string, () => Promise<boolean>, () => Promise<void>, boolean, boolean]>([
    ['opens a web address', async () => true, async () => undefined, true, true],
    ['cannot open it', async () => false, async () => undefined, false, false],
    [
      'the check throws',
      async () => {
        // The error's message is the address itself, so a handler that logged the message would
        // show the token.
        throw new Error(url);
      },
      async () => undefined,
      false,
      false,
    ],
    [
      'the opening fails',
      async () => true,
      async () => {
        throw new Error(url);
      },
      true,
      false,
    ],
  ])('%s', async (_case, canOpen, open, tried, opened) => {
    // Silences five console levels and records their calls, so that the output can be searched
    // afterwards.
    const console = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
      jest.spyOn(globalThis.console, level as 'log').mockImplementation(() => undefined),
    );
    jest.spyOn(UrlOpener, 'canOpenURL').mockImplementation(canOpen);
    const openURL = jest.spyOn(UrlOpener, 'openURL').mockImplementation(open);
    const openNotification = jest.fn();
    await Callbacks.handleInvoiceDownloadHanlder(url, openNotification)();
    expect(UrlOpener.canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL.mock.calls).toEqual(tried ? [[url]] : []);
    // Every way of not opening ends in the same fixed text, which holds nothing of the address.
    expect(openNotification.mock.calls).toEqual(
      opened ? [] : [['Error happened', { variant: 'error' }]],
    );
    const logged = JSON.stringify(console.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain('secret-access');
  });

  // Runs the real check, which goes by the text alone: http or https followed by "://" and at
  // least one more character. A telephone address, a script address and an empty text therefore
  // all give false.
  it.each([
    ['https://example.test/invoice.pdf', true],
    ['http://127.0.0.1:8080/api/v3/order/download', true],
    ['tel:+3225550100', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('takes %j as openable: %s', async (address, openable) => {
    expect(await UrlOpener.canOpenURL(address)).toBe(openable);
  });
});

describe('the invoice check', () => {
  // Only an object whose status is exactly true counts as available; the text "yes" is no object,
  // so it gives false, as a rejected call does.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['ready', async () => ({ status: true }), true],
    ['not ready', async () => ({ status: false }), false],
    ['a malformed answer', async () => 'yes', false],
    ['refused', async () => Promise.reject(new NotFoundError('no')), false],
  ])('%s', async (_case, answer, available) => {
    const isDownloadAvailable = jest.fn(answer);
    const setAvailable = jest.fn();
    await Callbacks.isDownloadAvailableStatusHandler(isDownloadAvailable, setAvailable)(7);
    expect(isDownloadAvailable).toHaveBeenCalledWith({ order_id: 7, type: 'invoice' });
    // The setter is called exactly once on every path, failures included, so an earlier
    // "available" cannot linger.
    expect(setAvailable.mock.calls).toEqual([[available]]);
  });
});

// Only the order's id reaches the form: the status given with order 7 is left out of the initial
// state.
it('cancelling opens the cancel dialog for the order', () => {
  const openDialog = jest.fn();
  Callbacks.onOrderCancelHandler(openDialog)({ order_id: 7, status: 'created' });
  expect(openDialog.mock.calls).toEqual([
    ['order_cancel', { title: 'Confirmation', formProps: { initialState: { order_id: 7 } } }],
  ]);
});
