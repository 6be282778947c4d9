// The binding namespace: every binding function that views reach through `hooks`.
export {
  useProviderListener,
  useProviderReady,
  useProviderStatusListener,
  useReadyStatus,
} from '../bindings/status';
export { useStatusBoundValue } from '../bindings/useStatusBoundValue';
export { useLocalContext, useLocalContextPicker, useDialogContext } from '../components/contexts';
export { useExternal } from '../components/External';
export * from './RelayHooksIndex';
export {
  useIntervalTiming,
  useTimerSince,
  useCountDown,
  useTimer,
  TimerComponent,
  TimerSinceComponent,
  CountDownComponent,
} from '../bindings/timers';
export { useNumberComponent } from '../bindings/number';
export { useGlobalKeyListener } from '../bindings/keys';
export { useDeprecated, useLayoutSize, useProps } from '../bindings/view';
export { usePath } from '../bindings/path';
export { useNavigate, useRouter, useNotification } from '../bindings/navigation';
export { useColorScheme } from '../bindings/colorScheme';
export type { ColorScheme, ColorSchemeSetter } from '../bindings/colorScheme';
export * from './GlobalStateHooksIndex';
export * from './AuthHooksIndex';
export * from '../../forms/FormHooksIndex';
export {
  useDialogs,
  useDialog,
  useDialogOperations,
  useDialogProps,
} from '../../forms/dialogs/bindings';
export { useSocketStatus, useSocketEvent } from '../bindings/socket';
export * from './ModelHooksIndex';
export * from '../../domain/hooks/DomainHooksIndex';
export { useExcludeHeatMap } from '../../domain/hooks/useExcludeHeatMap';
