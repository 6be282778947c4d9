// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { FetchHandler } from '../framework/providers/fetch';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';
import { withModel } from '../forms/wrappers/model/withModel';

const backend = standInBackend({ freshDevice: true });

/**
 * Holds the latest props withModel gave to Probe, so the test can read the options and call
 * getOptionProps without drawing a real selector.
 */
let control: Record<string, any> = {};
function Probe(props: Record<string, unknown>) {
  control = props;
  return null;
}
const ModelProbe = withModel(Probe);

// The search is limited to favorites and finds two addresses. Value 3 is not among them, so its
// record is added at the front and coloured "warning", while the two found ones get "success".
it('a searched selector shows the chosen record the search did not find first, as a warning', async () => {
  await signedIn(backend);
  render(
    <View>
      <FetchHandler />
      <ModelProbe
        model_name="address"
        searchMode="search"
        config={{ forced_filter: { favorite: true }, sort: ['display_index ASC'] }}
        value={3}
      />
    </View>,
  );
  // Three is two found plus one chosen, so this waits for both the search and the chosen record.
  await inAct(() => until(() => control.options?.length === 3, 'the three options'));
  expect(
    control.options.map((option: { address_id: number; name: string }) => [
      option.name,
      control.getOptionProps(option).color,
    ]),
  ).toEqual([
    ['Bruxelles-Midi', 'warning'],
    ['Home', 'success'],
    ['Brussels Airport', 'success'],
  ]);
  // The test never passes selectKeys; the wrapper supplies the address key itself.
  expect(control).toMatchObject({ isReady: true, selectKeys: ['address_id'] });
});
