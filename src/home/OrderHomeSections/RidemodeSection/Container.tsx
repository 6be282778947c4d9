import { useEffect, useMemo, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { useLatest } from '../../../forms';
import { Callbacks, isRecord } from '../Callbacks';
import { RIDEMODE_OPTIONS, type RidemodeSectionViewProps } from './View';

export interface RidemodeSectionProps {
  /** Runs the start form's automatic submit test again. */
  retrySubmit?: () => void;
  /** Back after a reset and nothing submitted since: a single ride mode's card stays shown. */
  afterReset?: boolean;
}

const EMPTY: Record<string, unknown> = {};
const NO_IDS: unknown[] = [];

function optionId(option: unknown): unknown {
  return isRecord(option) ? option.ridemode_id : option;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads the form and the chosen ride mode; opens the round-trip prompt when a stay mode comes. */
export function withContainer(View: ComponentType<RidemodeSectionViewProps>) {
  function RidemodeSectionContainer({ retrySubmit, afterReset = false }: RidemodeSectionProps) {
    const [, { openDialog }] = hooks.useDialogs();
    const navigate = hooks.useNavigate();
    const values = hooks.useFormValues() ?? EMPTY;
    const state = (hooks.useFormStateValue() ?? EMPTY) as Record<string, unknown>;
    const ridemode = values.ridemode;
    const service = values.service ?? null;
    const [mode] = hooks.useModel('ridemode', isSet(ridemode) ? ridemode : undefined, {
      single: true,
    });
    const record = isRecord(mode) ? mode : EMPTY;
    const stay_required = record.stay_required === true;
    const summary =
      typeof record.summary_translated === 'string' && record.summary_translated !== ''
        ? record.summary_translated
        : null;

    const latest = useLatest({ state, travel_type: values.travel_type });
    const onPressTavelMode = useMemo(
      () => Callbacks.onPressTavelModeHandler(openDialog, () => latest.current.state),
      [openDialog, latest],
    );
    const onPressRidemodeDetail = Callbacks.onPressRidemodeDetailHandler(
      navigate,
      record.ridemode_id ?? ridemode,
    );

    useEffect(() => {
      if (stay_required) onPressTavelMode(latest.current.travel_type);
    }, [stay_required, onPressTavelMode, latest]);

    const options = hooks.useSearchListenerResult('ridemode', RIDEMODE_OPTIONS);
    const status = hooks.useSearchListenerStatus('ridemode', RIDEMODE_OPTIONS);
    const optionsReady = Array.isArray(options) && status?.isReady === true && !status.isLoading;
    const ids = Array.isArray(options) ? options.map(optionId) : NO_IDS;
    const single = ids.length === 1;

    // The first authorised ride mode when none is chosen or the chosen one is no longer offered;
    // decided on the search's own answer, so a list still on its way replaces nothing.
    const isMounted = hooks.useFormStatus('isMounted') === true;
    const change = hooks.useFormChange();
    const idsText = ids.map(String).join(',');
    useEffect(() => {
      if (!isMounted || !optionsReady || ids.length === 0) return;
      if (!ids.some((id) => String(id) === String(ridemode)))
        change([{ field: 'ridemode', value: ids[0] }]);
      // The ids count by their text.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isMounted, optionsReady, idsText, ridemode, change]);
    return (
      <View
        ridemode_summary={summary}
        stay_required={stay_required}
        service={service}
        hideGrid={single && !afterReset}
        onPressTavelMode={onPressTavelMode}
        onPressRidemodeDetail={onPressRidemodeDetail}
        retrySubmit={retrySubmit}
      />
    );
  }
  RidemodeSectionContainer.displayName = 'withContainer(RidemodeSectionView)';
  return RidemodeSectionContainer;
}
