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
    const single = Array.isArray(options) && options.length === 1;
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
