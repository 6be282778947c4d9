// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen } from '@testing-library/react-native';
import { I18n } from '../framework/i18n';
import { withKitTheme } from '../kit/testing/renderThemed';
import { AddressPin } from '../rides/components';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { Fetching } from '../testing/records';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

beforeAll(() => I18n.setI18nConfig(getTranslations));

/**
 * Gives undefined while the text is not mounted, so it can be polled before the order has loaded.
 */
const meetingPoint = () => screen.queryByTestId('meeting-point-text')?.props.children;

it('redraws a mounted pin when the order changes, and lets go of the order once gone', async () => {
  const { store } = await signedIn(backend);
  // The test makes its own order, so changing the meeting point leaves the seeded orders as they
  // are.
  const order = await backend.control.createRecord<{ order_id: number }>('order', {
    do: 1,
    status: 'complete',
    source: 3,
    info: { meeting_point_translated: 'Quai 1' },
  });
  const listeners = () => store.getModel('order').getBasicListeners().length;
  // Taken after the sign-in and before the mount: the counts below are relative to whatever
  // already listens to orders.
  const before = listeners();
  const view = render(
    withKitTheme(
      <Fetching>
        <AddressPin order_id={order.order_id} prefix="source" />
      </Fetching>,
    ),
  );
  await inAct(() => until(() => meetingPoint() === 'Quai 1', 'the meeting point'));
  expect(screen.getByTestId('address-pin-text').props.children).toBe('ZYR - Bruxelles-Midi');
  // The pin and its hidden comment line each hold one.
  expect(listeners()).toBe(before + 2);

  // The test does not rerender the pin, so "Quai 2" can only arrive through the listeners on the
  // order.
  await inAct(async () => {
    await backend.control.changeRecord('order', order.order_id, {
      info: { meeting_point_translated: 'Quai 2' },
    });
    await until(() => meetingPoint() === 'Quai 2', 'the new meeting point');
  });

  view.unmount();
  // The count is waited for, since the listeners need not be gone the moment unmount returns.
  // Ending above the first count would mean that the pin still holds the order.
  await inAct(() => until(() => listeners() === before, 'the listeners to go'));
});
