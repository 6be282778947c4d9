/*
 * Renders the traffic alert body from a one-record store and checks its wording, its bold parts
 * and its loader. The opening's properties choose the record and the departure, so each test
 * varies only those.
 */
import { screen } from '@testing-library/react-native';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { DialogProvider } from '../../../framework/components/contexts';
import { I18n } from '../../../framework/i18n';
import { FetchHandler } from '../../../framework/providers/fetch';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { settle } from '../../../testing/records';
import TrafficAlertContainer from '.';

/**
 * The margin is in minutes: 30 gives the "30min" text and moves the slot's end from 14h30 to
 * 15h00.
 */
const ALERT = { trafficalert_id: 1, warning_translated: 'Roadworks', margin: 30 };

async function renderBody(dialogProps: object) {
  await boundStore({ trafficalert: { 1: ALERT } }, [withMethods('trafficalert', ['get'])]);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  await renderThemed(
    <DialogProvider context={{ dialogProps }}>
      <FetchHandler />
      <TrafficAlertContainer />
    </DialogProvider>,
  );
  await settle();
}

/**
 * Keeping host nodes with a plain string child counts each bold run once, without the components
 * wrapped around it.
 */
const boldRuns = () =>
  screen
    .getByTestId('traffic-alert')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style?.fontWeight === 'bold' &&
        typeof node.props.children === 'string',
    )
    .map((node) => node.props.children);

describe('the traffic alert', () => {
  it('shows the reason, the margin and the arrival slot in local time, with fixed words', async () => {
    // 14:30 in the test zone (Europe/Paris, winter).
    await renderBody({ record_id: 1, requestedAt: '2027-01-15T13:30:00Z' });
    expect(screen.getByText('Service disruption')).toBeTruthy();
    // "le" and "entre" are fixed in the format, while "and" follows the English locale, hence the
    // mixed sentence.
    expect(boldRuns()).toEqual(['Roadworks', '30min', 'le 15/01/2027 entre 14h30 and 15h00min']);
    expect(screen.getByTestId('traffic-alert')).toHaveTextContent(
      'Taxi arrival slot le 15/01/2027 entre 14h30 and 15h00min',
      { exact: false },
    );
  });

  it('stays behind its loader while the record does not come', async () => {
    // The store holds no record 2, so the record stays undefined and the body must not be drawn.
    await renderBody({ record_id: 2, requestedAt: '2027-01-15T13:30:00Z' });
    expect(screen.queryByTestId('traffic-alert')).toBeNull();
  });
});
