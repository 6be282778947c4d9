/*
 * Runs the real driver card, container and view, over a test store and reads the result from the
 * screen. renderCard builds one order with its transport, driver, vehicle and customer, sets the
 * calling features, starts the providers and waits for the card to settle; a test passes just the
 * parts it changes. The cases cover hiding the driver, the fallback picture, the vehicle line, the
 * call buttons and the loader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, type ReactNode } from 'react';
import { ExternalProvider } from '../../../framework/components/External';
import { ProviderInstance } from '../../../framework/core/ProviderInstance';
import type { PlainRecord } from '../../../framework/utils/records';
import { FormProviderComponent } from '../../../forms';
import { Icon } from '../../../kit';
import { withKitTheme } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle, signedInAs } from '../../../testing/records';
import { DriverInfoSection, TrackingDriverInfo } from '.';

// The photo's address, as the application's blob handler would give it.
function useBlobHandler(_path: string, params: { user_id?: unknown }) {
  const user_id = params.user_id;
  // Keeps the same function while the id is the same; a new one at each draw could start the
  // photo's loading over again.
  return useCallback(async () => `photo of ${String(user_id)}`, [user_id]);
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ExternalProvider useBlobHandler={useBlobHandler}>
      <FormProviderComponent>
        <Fetching>{children}</Fetching>
      </FormProviderComponent>
    </ExternalProvider>
  );
}

/**
 * Stored in lower case with a hyphen; the card is expected to show "Mercedes Benz - Classe E".
 */
const VEHICLE = {
  vehicle_id: 1,
  info: { model: { name: 'classe e', brand: { name: 'mercedes-benz' } }, plaque: '1-ABC-123' },
};
const DRIVER = { user_id: 3, gender: 'M', info: { userinfo_id: 3, first_name: 'Chris' } };
const PASSENGER = {
  user_id: 1,
  customerinfo: { customerinfo_id: 1 },
  commercial_formula: { can_call_driver: true },
};

interface Setup {
  order?: PlainRecord;
  driver?: PlainRecord;
  vehicle?: PlainRecord;
  customer?: PlainRecord;
  features?: PlainRecord;
}

async function renderCard({
  order = {},
  driver = DRIVER,
  vehicle = VEHICLE,
  customer = {},
  features = {},
}: Setup) {
  // The customer's changes go inside customerinfo, and the same user is both the signed-in
  // passenger and the order's customer.
  const user = { ...PASSENGER, customerinfo: { ...PASSENGER.customerinfo, ...customer } };
  const transport = { transport_id: 7, status: 'started', driver, vehicle };
  // The order's own fields are spread last, so a test can replace any of the defaults before them.
  const setup = await domainStore({
    user: { 1: user },
    order: { 1: { order_id: 1, do: user, active_transport: transport, ...order } },
  });
  // Says yes to the photo question alone; for other paths this answer gives undefined.
  setup.answers.push((_method, path) =>
    path === 'user/isPhotoAvailable' ? { status: true } : undefined,
  );
  signedInAs(1);
  ProviderInstance.getProvider('relay')!
    .setFeatures({ CLIENT_CAN_CALL_DRIVER: true, CLIENT_CAN_CALL_CENTRAL: true, ...features })
    .setConstants({ CENTRAL_PHONE: '+3225550100', CLIENT_COMMERCIAL_NAME: 'Tamblin' });
  // Both providers are started before the render, so the card's first draw already finds them
  // ready.
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await ProviderInstance.getProvider('global')!.init({ persist: [] });
  });
  render(
    withKitTheme(
      <Wrapper>
        <DriverInfoSection order_id={1} />
      </Wrapper>,
    ),
  );
  await settle();
}

const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
/**
 * The drawn picture's name, or undefined when no icon of the images category is on screen, as when
 * the photo shows.
 */
const picture = () =>
  screen.UNSAFE_queryAllByType(Icon).find((icon) => icon.props.category === 'images')?.props.name;
const callButtons = () =>
  screen.queryAllByTestId(/_call-button$/).map((button) => button.props.testID);

describe('the driver card', () => {
  it('shows the driver, the photo, the vehicle in start case and the plate', async () => {
    await renderCard({});
    expect([text('driver-name'), text('vehicle-info'), text('vehicle-plate')]).toEqual([
      'Chris',
      'Mercedes Benz - Classe E',
      '1-ABC-123',
    ]);
    expect([screen.getByTestId('driver-photo').props.source].flat()).toEqual([
      { uri: 'photo of 3' },
    ]);
    expect(picture()).toBeUndefined();
    expect(callButtons()).toEqual(['1-driver_call-button']);
  });

  it.each<[string, Setup]>([
    ['the service', { order: { service: { companyservice_id: 1, hide_driverinfo: true } } }],
    ['the customer', { customer: { hide_driverinfo: true } }],
  ])('hides name and photo when %s asks, not vehicle and plate', async (_case, setup) => {
    await renderCard(setup);
    expect(text('driver-name')).toBeNull();
    expect(screen.queryByTestId('driver-photo')).toBeNull();
    // A photo is available for this driver, so the picture proves that hiding wins over it.
    expect(picture()).toBe('driver');
    expect([text('vehicle-info'), text('vehicle-plate')]).toEqual([
      'Mercedes Benz - Classe E',
      '1-ABC-123',
    ]);
  });

  it.each<[string, PlainRecord, string]>([
    ['"f"', { gender: 'f' }, 'female_driver'],
    ['"M"', { gender: 'M' }, 'driver'],
    ['none', { gender: null }, 'driver'],
  ])('draws the picture for gender %s', async (_case, gender, name) => {
    // Hiding the driver brings up the picture, which the available photo would otherwise replace.
    await renderCard({ driver: { ...DRIVER, ...gender }, customer: { hide_driverinfo: true } });
    expect(picture()).toBe(name);
  });

  it('shows a brand alone without " - "', async () => {
    await renderCard({ vehicle: { vehicle_id: 1, info: { model: { brand: { name: 'tesla' } } } } });
    expect(text('vehicle-info')).toBe('Tesla');
  });

  // The first test has both features on and finds the driver's button alone, so the operator comes
  // second.
  it.each<[string, PlainRecord, string[]]>([
    [
      'the operator when the driver cannot be called',
      { CLIENT_CAN_CALL_DRIVER: false },
      ['1-central_call-button'],
    ],
    [
      'no one when neither can',
      { CLIENT_CAN_CALL_DRIVER: false, CLIENT_CAN_CALL_CENTRAL: false },
      [],
    ],
  ])('offers to call %s', async (_case, features, buttons) => {
    await renderCard({ features });
    expect(callButtons()).toEqual(buttons);
  });

  it('shows the loader while the order loads', async () => {
    await domainStore({});
    render(
      withKitTheme(
        <Wrapper>
          <DriverInfoSection order_id={1} />
        </Wrapper>,
      ),
    );
    // Checked without settling first: the store holds no order, and the card must not be mounted
    // behind the loader.
    expect(screen.UNSAFE_queryByType(TrackingDriverInfo)).toBeNull();
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('loader');
  });
});
