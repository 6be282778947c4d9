/*
 * Renders the refusal popup's body inside a dialog context and checks its title and the sentence
 * beneath. The sentence comes from the dialog's own properties: with none of them it speaks of an
 * immediate order at the current time, so the clock and the language are fixed before each case.
 */
import { screen } from '@testing-library/react-native';
import { DialogProvider } from '../../../framework/components/contexts';
import { I18n } from '../../../framework/i18n';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import UnauthorizedScheduleContainer from '.';

// 10:03 UTC, 11:03 in the test zone (Europe/Paris).
const NOW = '2027-01-15T10:03:20Z';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('the forbidden schedule', () => {
  // 08:00 UTC on 20 January is 09:00 in Paris in winter, hence "09h00min" in the planned case.
  it.each<[string, object, string]>([
    ['an immediate one without a time is now', {}, 'Immediate order impossible for 11h03min'],
    [
      'a planned one names its day',
      { schedule_type: 'planned', requestedAt: '2027-01-20T08:00:00Z' },
      'Planned order impossible for the 20/01/2027 09h00min',
    ],
  ])('%s', async (_case, dialogProps, text) => {
    await renderThemed(
      <DialogProvider context={{ dialogProps }}>
        <UnauthorizedScheduleContainer />
      </DialogProvider>,
    );
    expect(screen.getByText('Forbidden order')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
