import { useContext, useEffect, useRef, useState } from 'react';
import { GeoUtils, hooks, MapUtils } from '../../framework';
import { GlobalFormContext, useLatest, type PlainRecord } from '../../forms';
import type { MapHolder } from '../../kit';
import type { NavbarNavigation } from '../../shell/components';
import { CURRENT_POSITION_LISTENER } from '../useLocation';
import { Callbacks, MAIN_FORM, type FinishedOrder, type RidemodeRecord } from './Callbacks';
import { MainComponent } from './MainComponent';

export interface OrderHomeProps {
  navigation: NavbarNavigation;
  [routeProp: string]: unknown;
}

const RIDEMODE_POPULATE = ['info', 'config'];
const FINISHED_SORT = ['assigned_transport.info.finalizedAt DESC'];
const EMPTY: PlainRecord = {};

type MapPoint = { lat?: number | null; lng?: number | null } | null;

function known(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Submits the form by itself once the chosen ride mode's needs are met, asks for the rating of
 * the last finished ride, and keeps the camera on the pick-up.
 */
export function Container({ navigation }: OrderHomeProps) {
  const mapRef = useRef(null) as MapHolder;
  const values = hooks.useFormValues() ?? EMPTY;
  const isMounted = hooks.useFormStatus('isMounted') === true;
  const [stateValue, setState] = hooks.useFormState();
  const state = (stateValue ?? EMPTY) as PlainRecord;
  const requestSubmit = hooks.useFormFunction('requestSubmit');
  const attempts = hooks.useRelayConstant('RATING_ATTEMPT');
  const features = hooks.useRelayFeatures(['MAP_ENABLE_TRACKING', 'MAP_ENABLE_ROAMING']);
  const enableTracking = features?.MAP_ENABLE_TRACKING === true;
  const enableRoaming = features?.MAP_ENABLE_ROAMING === true;
  const [userId] = hooks.useActiveUser({ mutator: 'user_id' });
  const [lastRated] = hooks.useGlobalState('persist.last_rated_order');
  const [, { openDialog }] = hooks.useDialogs();

  const ridemodeId = known(values.ridemode) ? values.ridemode : undefined;
  const [ridemodeValue, ridemodeStatus] = hooks.useModel('ridemode', ridemodeId, {
    single: true,
    populate: RIDEMODE_POPULATE,
  });
  const ridemode = ridemodeId === undefined ? undefined : (ridemodeValue as RidemodeRecord);
  // No ride mode chosen is no record ready: otherwise a first ride mode whose record the store
  // already holds changes nothing the submit test watches, and a pick-up that came first waits.
  // Nor is a status that reports ready a drawing before its record comes through: the record's
  // arrival would change nothing watched, and the form would never submit.
  const isRidemodeReady =
    ridemodeId !== undefined &&
    ridemodeStatus?.isReady === true &&
    typeof ridemode === 'object' &&
    ridemode !== null;

  const [finished] = hooks.useModelSearch<FinishedOrder[]>('order', 'get', {
    initial_filter: {},
    forced_filter: { do: userId, status: 'complete' },
    validate_filter: () => known(userId),
    watchers: [userId],
    watch_type: 'index',
    sort: FINISHED_SORT,
    default_limit: 1,
  });
  const lastFinished = Array.isArray(finished) ? finished[0] : undefined;

  const sourceIdentity = Callbacks.addressIdentity(state.source_details);
  const destinationIdentity = Callbacks.addressIdentity(state.destination_details);
  const duration = values.ridemode_duration;

  // A mount that follows a reset made while away (back from the booking screen) does not submit
  // by itself: it waits for the next change of what the test watches, or the ride-mode section's
  // call, so the passenger is not sent straight back to the booking.
  const { getPartialState } = useContext(GlobalFormContext);
  const [followsReset] = useState(() => getPartialState(MAIN_FORM)?.reset_while_away === true);
  const hold = useRef<{ watched?: string } | null>(followsReset ? {} : null);
  // Until the next submit, the ride-mode section keeps a single ride mode's card to press.
  const [afterReset, setAfterReset] = useState(followsReset);

  const latest = useLatest({ values, state, ridemode, isRidemodeReady, isMounted });
  const runSubmitTest = () => {
    const { values: v, state: s, ...rest } = latest.current;
    const { source_details, destination_details } = s;
    const inputs = { source_details, destination_details, ridemode_duration: v.ridemode_duration };
    if (!Callbacks.shouldSubmit({ ...inputs, ...rest })) return;
    setAfterReset(false);
    setState({ source_details, destination_details });
    void requestSubmit({ source_details, destination_details });
  };

  const watched = JSON.stringify([sourceIdentity, destinationIdentity, duration ?? null]);
  useEffect(() => {
    const held = hold.current;
    if (held) {
      if (!isMounted) return;
      if (held.watched === undefined) held.watched = watched;
      if (held.watched === watched) return;
      hold.current = null;
    }
    runSubmitTest();
    // The test reads the whole form, but runs only when these change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceIdentity, destinationIdentity, duration, isRidemodeReady, isMounted]);
  const retrySubmit = () => {
    hold.current = null;
    runSubmitTest();
  };

  // A newer proposal (the device's address after a fallback) replaces the pick-up only while
  // the pick-up is still the previous proposal, never one the passenger chose.
  const proposal = hooks.useMethodListenerResult('address', CURRENT_POSITION_LISTENER);
  const lastProposal = useRef(proposal);
  useEffect(() => {
    const previous = lastProposal.current;
    lastProposal.current = proposal;
    if (previous === proposal || !isMounted) return;
    const current = Callbacks.addressIdentity(latest.current.state.source_details);
    const proposed = Callbacks.addressIdentity(proposal);
    if (typeof proposed === 'string' && current === Callbacks.addressIdentity(previous)) {
      setState({ source_details: proposal });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [proposal]);

  const lastFinishedId = lastFinished?.order_id;
  useEffect(() => {
    const order_id = Callbacks.orderToRate(lastFinished, lastRated, attempts);
    if (order_id !== undefined) {
      openDialog('rating_dialog', { formProps: { initialState: { order_id } } });
    }
    // At mount and when the last finished order changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastFinishedId]);

  useEffect(() => {
    const coordinates = (state.source_details as { coordinates?: MapPoint } | undefined)
      ?.coordinates;
    if (!enableTracking || !GeoUtils.hasCoordinates(coordinates)) return;
    const camera = MapUtils.convertToCamera(coordinates);
    if (camera) mapRef.current?.animateCamera(camera);
    // The camera follows the pick-up's identity, not each copy of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceIdentity]);

  return (
    <MainComponent
      mapRef={mapRef}
      enable_map={ridemode?.info?.map_display_mobile === true}
      display_destination_field={ridemode?.config?.display_destination_field === true}
      MAP_ENABLE_TRACKING={enableTracking}
      MAP_ENABLE_ROAMING={enableRoaming}
      navigation={navigation}
      retrySubmit={retrySubmit}
      afterReset={afterReset}
    />
  );
}
