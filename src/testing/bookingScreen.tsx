import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OrderPackagesScreen } from '../booking';
import { I18n } from '../framework';
import { ExternalProvider } from '../framework/components/External';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { withKitTheme } from '../kit/testing/renderThemed';
import { GlobalDialogs } from '../shell/router/GlobalDialogs';
import { getTranslations } from '../shell/translations';

/** What the start form hands over for a ride without destination, booked now on the personal account. */
export function bookingRoute(source_details: object) {
  return {
    params: {
      parentFormName: 'main_form',
      form: {
        values: { ridemode: 1, travel_type: 'simple', service: null },
        state: {
          isReadOnly: false,
          source_details,
          destination_details: null,
          requestedAt: null,
          schedule_type: 'immediate',
          paymenttype: 1,
          paymentmethod: null,
        },
      },
    },
  };
}

/** The booking screen of `route` in English, with the dialogs, beside the test's own probes. */
export function renderBooking(
  route: ReturnType<typeof bookingRoute>,
  adapters: Record<string, unknown>,
  probes?: ReactNode,
) {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  return render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          {probes}
          <OrderPackagesScreen route={route} />
          <GlobalDialogs />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
}
