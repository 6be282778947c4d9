/*
 * Checks how a default payment type and card are picked from the allowed types and saved cards,
 * and when a card must be added first. The choice cases chain `choiceBasis` into `defaultChoice`,
 * as the hook does, so the two are tested as a pair.
 */
import { choiceBasis, defaultChoice, mustAddCard } from './defaultChoice';

/**
 * Leaving out `card_required` gives an undefined flag, which counts neither as needing a card nor
 * as cardless.
 */
const type = (id: number, card_required?: boolean) => ({ paymenttype_id: id, card_required });
const card = (id: number, isDefault: boolean) => ({ payment_method_id: id, default: isDefault });

describe('the default payment choice', () => {
  // The last two columns are the expected type id and card id. A card is chosen only together with
  // a first type flagged true; otherwise the card is null and the type is the first one flagged
  // false, or undefined if there is none.
  it.each<[string, ReturnType<typeof type>[], ReturnType<typeof card>[], unknown, unknown]>([
    [
      'a default card and a first type needing one: both',
      [type(1, true), type(2, false)],
      [card(8, false), card(9, true)],
      1,
      9,
    ],
    [
      'a default card and a cardless first type: that type, no card',
      [type(1, false), type(2, true)],
      [card(9, true)],
      1,
      null,
    ],
    [
      'no default card: the first cardless type',
      [type(1, true), type(2, false)],
      [card(9, false)],
      2,
      null,
    ],
    [
      'every type needs a card, none default: nothing',
      [type(1, true), type(2, true)],
      [card(9, false)],
      undefined,
      null,
    ],
    ['a type without the flag is not cardless', [type(1), type(2), type(3, false)], [], 3, null],
    [
      'a first type without the flag takes no card',
      [type(1), type(2, true)],
      [card(9, true)],
      undefined,
      null,
    ],
  ])('%s', (_case, types, methods, paymentType, paymentMethod) => {
    expect(defaultChoice(types, choiceBasis(types, methods))).toEqual({
      paymentType,
      paymentMethod,
    });
  });

  // Only the counts and readiness matter: the first row is true although its type needs no card,
  // and a saved card that is not the default is enough to make the third false.
  it.each<[string, boolean, unknown[], unknown[], boolean]>([
    ['no card and one type', true, [type(1, false)], [], true],
    ['no card and two types', true, [type(1, true), type(2, true)], [], false],
    ['a card and one type', true, [type(1, true)], [card(9, false)], false],
    ['before the searches are ready', false, [type(1, true)], [], false],
  ])('must add a card with %s: %p', (_case, isReady, types, methods, expected) => {
    expect(mustAddCard(isReady, types, methods)).toBe(expected);
  });
});
