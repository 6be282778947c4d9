import { AnalyticsService } from '../../platform/analytics';

export type PressHandler = () => unknown;
export type BusySetter = (busy: boolean) => void;

/** The button's press, behind a guard taken at the press itself. */
export class Callbacks {
  static onClickHandler(
    onPress: PressHandler | undefined,
    setBusy: BusySetter,
    isLoading: boolean,
    analyticsID?: string | null,
    analyticsEvent?: string | null,
    pressGuard: { current: boolean } = { current: false },
  ): () => Promise<void> {
    return async () => {
      // The ref closes the gap before the busy rendering: a second tap in the same tick is
      // ignored as surely as one on a button shown busy.
      if (isLoading || pressGuard.current) return;
      pressGuard.current = true;
      try {
        setBusy(true);
        void AnalyticsService.logButtonClick(analyticsID, analyticsEvent);
        await onPress?.();
      } catch {
        // A failing press ends silently: handlers tell the user themselves before they settle.
      } finally {
        pressGuard.current = false;
        setBusy(false);
      }
    };
  }
}
