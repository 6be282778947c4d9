/*
 * Checks the account options and the container that feeds the filter dialog. The framework's hooks
 * are replaced by fixed answers: user 1, one company service 3, and a global state held in
 * `mockAccounts`. A stub view keeps the props it was given in `shown`, so the tests call `onPress`
 * and `onSubmit` directly, without drawing a dialog.
 */
import { render } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { getTranslations } from '../../shell/translations';
import { accountOptions, withContainer } from './Container';
import type { OrderListRightHeaderViewProps } from './View';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockSetAccounts = jest.fn();
const mockOpenDialog = jest.fn();
const mockSearch = jest.fn();
/**
 * Read anew at each render, so a test sets it before rendering.
 */
let mockAccounts: unknown;

jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useActiveUser: () => [{ user_id: 1 }],
      useModelSearch: (...args: unknown[]) => {
        mockSearch(...args);
        return [[{ companyservice_id: 3, name: 'Events', contract: { name: 'Acme Events' } }]];
      },
      useGlobalState: () => [mockAccounts, mockSetAccounts],
      useDialogs: () => [{}, { openDialog: mockOpenDialog }],
    },
  };
});

// The expected labels are English, so the real translations are loaded and the locale is fixed.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// Each row gives a title, one raw service and the labels expected after "Personal account". The
// text 'broken' is no object and is filtered out, which leaves the personal account alone.
it.each<[string, unknown, string[]]>([
  [
    'contract and service',
    { companyservice_id: 3, name: 'Events', contract: { name: 'Acme' } },
    ['Subscribed account : Acme Events'],
  ],
  [
    'an empty contract name left out',
    { companyservice_id: 4, name: 'Paris', contract: { name: '' } },
    ['Subscribed account : Paris'],
  ],
  ['no contract', { companyservice_id: 5, name: 'Desk' }, ['Subscribed account : Desk']],
  ['a malformed entry ignored', 'broken', []],
])('the options: personal account first, then %s', (_, service, labels) => {
  const options = accountOptions(1, [service]);
  expect(options.map((option) => option.label)).toEqual(['Personal account', ...labels]);
  expect(options[0].value).toBe(1);
});

describe('the filter dialog', () => {
  let shown: OrderListRightHeaderViewProps;
  const Header = withContainer((props) => {
    shown = props;
    return null;
  });

  it('searches the passenger’s company services and opens "OrderFilterDialog"', () => {
    render(<Header />);
    expect(mockSearch).toHaveBeenCalledWith(
      'companyuserservices',
      'get',
      expect.objectContaining({
        forced_filter: { companyuser: { user: 1 } },
        watchers: [1],
        populate: ['companyservice.contract'],
        mutator: 'companyservice',
      }),
    );
    // 1 is the personal account, whose value is the user id; 3 is the `companyservice_id` from the
    // mocked search.
    expect(shown.options.map((option) => option.value)).toEqual([1, 3]);
    shown.onPress();
    expect(mockOpenDialog).toHaveBeenCalledWith('OrderFilterDialog');
  });

  // The columns after the title are the stored accounts, the submitted values, the ticks the form
  // starts with and the list written.
  it.each<[string, unknown, unknown, unknown[], unknown[]]>([
    ['nothing chosen yet', undefined, { services: [1, 3] }, [], [1, 3]],
    ['the choice kept', [3], { services: [] }, [3], []],
    ['every box cleared', [1], {}, [1], []],
  ])(
    'starts from the choice and writes the ticked values: %s',
    (_, stored, values, start, written) => {
      mockAccounts = stored;
      // The last two rows both write [], so without the reset the call of the former could satisfy
      // the latter.
      mockSetAccounts.mockReset();
      render(<Header />);
      const { initialValues, onSubmit } = shown.formProps as {
        initialValues: unknown;
        onSubmit: (values: unknown) => void;
      };
      expect(initialValues).toEqual({ services: start });
      onSubmit(values);
      expect(mockSetAccounts).toHaveBeenCalledWith(written);
    },
  );
});
