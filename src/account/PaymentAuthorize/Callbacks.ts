import { I18n } from '../../framework';

export type OpenDialog = (name: string, extra?: Record<string, unknown>) => void;
export type GoBack = (route: -1) => void;
/** The order search's re-run: resolves with the records found. */
export type OrderSearch = (filter: Record<string, unknown>) => Promise<unknown>;
export type LogOrderCancel = (order_id?: unknown) => Promise<void>;

/** What the page knows of its own run: which addresses count, and whether it has ended. */
export interface PageGuard {
  isOutcomeAddress: (url: string) => boolean;
  ended: { current: boolean };
}

export const PLANNED_DIALOG = 'information_order_planned';
export const INFORMATION_DIALOG = 'information_dialog';

type Outcome = 'success' | 'failed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ending the address stands for: its very last characters, compared exactly. */
function outcomeOf(url: string): Outcome | undefined {
  if (url.endsWith('/success')) return 'success';
  if (url.endsWith('/failed')) return 'failed';
  return undefined;
}

/** The first order found; none when the search finds nothing or fails. */
async function firstOrder(search: OrderSearch): Promise<Record<string, unknown> | undefined> {
  try {
    const found = await search({});
    const first: unknown = Array.isArray(found) ? found[0] : undefined;
    return isRecord(first) ? first : undefined;
  } catch {
    return undefined;
  }
}

export class Callbacks {
  /** The web view's navigation listener: an ending takes the passenger back and tells the outcome, once. */
  static onSubmitHandler(
    openDialog: OpenDialog,
    navigate: GoBack,
    search: OrderSearch,
    logOrderCancel: LogOrderCancel,
    guard: PageGuard,
  ) {
    return async (state: unknown): Promise<void> => {
      if (!isRecord(state) || state.loading !== false || typeof state.url !== 'string') return;
      const outcome = outcomeOf(state.url);
      if (!outcome || guard.ended.current || !guard.isOutcomeAddress(state.url)) return;
      // Taken before the search: the view may tell the same finished load again meanwhile.
      guard.ended.current = true;
      const order = await firstOrder(search);
      navigate(-1);
      if (outcome === 'success') {
        if (order?.schedule_type === 'planned') openDialog(PLANNED_DIALOG);
        return;
      }
      openDialog(INFORMATION_DIALOG, {
        title: I18n.t('popup.impossible_booking_unauthorized.title'),
        description: I18n.t('popup.impossible_booking_unauthorized.description'),
        analyticsID: 'impossible_booking_unauthorized',
      });
      await logOrderCancel(order?.order_id);
    };
  }
}
