/*
 * Checks the language trees that `getTranslations` builds against a key list, against the `voc`
 * fixture and against texts written out here. Both trees are built once when the module loads, and
 * the tests share them, so a test that changes a tree has to build its own. `leaves` and
 * `pluralObjects` flatten a tree into dotted paths, while `at` goes the other way and reads the
 * value at such a path. The structural tests run for each language or compare the two; the
 * table-driven ones pin English wording character by character.
 */
import { getTranslations } from './getTranslations';
import { TRANSLATION_KEYS } from './keys.fixture';
import type { TranslationTree } from './types';
import { vocTable } from './voc.fixture';

/**
 * The names match the builder names, so they can index `trees` and also serve as the rows of
 * `describe.each`.
 */
type Language = 'en' | 'fr';

/**
 * This call only creates the two builder functions. The tables are required when a builder is run,
 * which happens on the next line.
 */
const builders = getTranslations();
/**
 * Built before any test runs and read by nearly all of them. Treat both trees as read-only: the
 * independence test also uses them as its record of the texts from before its own changes.
 */
const trees: Record<Language, TranslationTree> = { en: builders.en(), fr: builders.fr() };

/** Every leaf of a tree with its path; anything that is not a record counts as a leaf. */
function leaves(tree: unknown, prefix = ''): [string, unknown][] {
  // Null and arrays are returned as leaves under their own path, so the text check below can
  // report them instead of the walk descending into them. An empty record has no entries and
  // therefore yields no leaf.
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) return [[prefix, tree]];
  // The prefix is empty only at the root, and testing for that avoids a leading dot: `popup` at
  // the top, then `popup.ok` one level down.
  return Object.entries(tree).flatMap(([name, value]) =>
    leaves(value, prefix ? `${prefix}.${name}` : name),
  );
}

/** The records of a tree that hold a plural form, by path. */
function pluralObjects(tree: TranslationTree, prefix = ''): [string, TranslationTree][] {
  // Only the members of `tree` are examined, not `tree` itself, so every reported path has at
  // least one name.
  return Object.entries(tree).flatMap(([name, value]) => {
    // Texts must be dropped before the `in` tests below, because `in` throws a TypeError on a
    // string. The empty array disappears in `flatMap`.
    if (typeof value === 'string') return [];
    const path = prefix ? `${prefix}.${name}` : name;
    // One of the two forms is enough to be listed. That is what lets incomplete records such as
    // `account.label`, with `one` and `alter`, reach the test that looks for them.
    const own: [string, TranslationTree][] =
      'one' in value || 'other' in value ? [[path, value]] : [];
    // The walk goes on below a plural record too, since nested records may sit beside its forms.
    return [...own, ...pluralObjects(value, path)];
  });
}

/**
 * Reads a dotted path, so `popup.ok` takes `tree.popup` and then its `ok`. The result is a text
 * for a full path and a record for a path that stops early, as with `passenger.label`. A missing
 * name gives undefined, and the optional chaining carries that through the remaining names instead
 * of throwing.
 */
function at(tree: TranslationTree, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], tree);
}

/**
 * Collects the names inside double braces, sorted so that word order may differ between languages.
 * Repeats are kept, so a name used twice must be used twice in both. The order description gives
 * `formatted_source` and `requestedAt`, while `{applicationName}` with its single braces is not
 * matched. The `g` flag is required, as `matchAll` throws without it.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

// English and French swap the texts of these two criteria, and with them their limits.
const SWAPPED_CRITERIA = /^validation\.ridemode\.(distance\.)?(duration|stay)\./;

// Runs the whole block once per language, so both trees have to meet the same key list and the
// same list of one-only labels.
describe.each<Language>(['en', 'fr'])('the %s tree', (language) => {
  const tree = trees[language];

  it('holds exactly the leaves of the key list, each a non-empty text', () => {
    const found = leaves(tree);
    // Comparing two sorted lists catches a missing leaf, an extra leaf and a key listed twice. The
    // key list is copied first because `sort` works in place and the other tests share that array.
    expect(found.map(([path]) => path).sort()).toEqual([...TRANSLATION_KEYS].sort());
    // The type is tested first so that `trim` is never called on a non-string. Trimming only
    // serves to detect blank texts; one with outer spaces, such as ` + Add card`, passes.
    const notText = found.filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    // Comparing paths with an empty list, rather than a count with zero, makes a failure print the
    // offending keys.
    expect(notText.map(([path]) => path)).toEqual([]);
  });

  it('gives every plural object both forms but the four one-only labels', () => {
    // `pluralObjects` admits a record only if it holds one of the forms, so whatever lacks `other`
    // here must hold `one`.
    const oneOnly = pluralObjects(tree)
      .filter(([, value]) => !('other' in value))
      .map(([path]) => path);
    // A label that gains a plural form has to leave this list, and a new label without one has to
    // join it, in both languages at once.
    expect(oneOnly.sort()).toEqual([
      'account.label',
      'gsm.label',
      'password.label',
      'ref.client.label',
    ]);
  });
});

describe('both languages', () => {
  it('carry the same placeholders in every text', () => {
    // Arrays compare by identity, so the sorted names are joined into one string first. The
    // swapped criteria are skipped because their names do differ: for
    // `validation.ridemode.duration.min.redirect` English has only `ridemode_name`, while French
    // also has `min_duration`. Each listed key must lead to a text in both trees, since
    // `placeholders` throws on undefined.
    const differing = TRANSLATION_KEYS.filter(
      (key) =>
        !SWAPPED_CRITERIA.test(key) &&
        placeholders(at(trees.en, key) as string).join() !==
          placeholders(at(trees.fr, key) as string).join(),
    );
    expect(differing).toEqual([]);
  });

  it('are new and independent at every build, leaving the tables untouched', () => {
    // The changes below go to trees made just for this test, so the shared ones stay usable
    // whatever order the tests run in.
    const first = builders.en();
    (first.popup as TranslationTree).ok = 'changed';
    // Removes a whole record, where the line above replaces a single text. Had the builder put the
    // `voc` table itself into the tree, this would remove `calendar` from the loaded module and
    // from every later build.
    delete (first.voc as TranslationTree).calendar;
    const french = builders.fr();
    (french.chr as TranslationTree).loading = 'changed';

    // The builders are new, but `require` hands them the same cached table modules, so damage done
    // to a table above would show up in these trees.
    const next = getTranslations();
    // Array equality takes order into account, so `en` must come before `fr` in the returned
    // object.
    expect(Object.keys(next)).toEqual(['en', 'fr']);
    expect(at(next.en(), 'popup.ok')).toBe('OK');
    expect(at(next.en(), 'voc.calendar.sameDay')).toBe('[Today] HH:mm');
    // Compares a fresh build with the tree made at load time, which spares this test from
    // repeating the French wording.
    expect(at(next.fr(), 'chr.loading')).toBe(at(trees.fr, 'chr.loading'));
    expect(at(trees.en, 'popup.ok')).toBe('OK');
    // Needed beside the comparison above: if all trees shared one record, both sides there would
    // read `changed` and still be equal.
    expect(at(trees.fr, 'chr.loading')).not.toBe('changed');
  });
});

describe('the English tree', () => {
  const en = trees.en;

  it('holds the voc namespace exactly', () => {
    // The comparison is deep and covers the whole namespace, so a text added to the English `voc`
    // table needs a row in the fixture as well.
    expect(en.voc).toEqual(vocTable('en'));
  });

  it('uses exactly the placeholder names that callers fill', () => {
    // The set reduces repeated uses to one entry per name. Only the English tree is scanned;
    // French is tied to it by the placeholder comparison above, apart from the swapped criteria.
    const names = new Set(TRANSLATION_KEYS.flatMap((key) => placeholders(at(en, key) as string)));
    // Both sides are sorted, so the list may stay in any order. A placeholder renamed in a text
    // fails twice over: the new name is unexpected and the old one is missing.
    expect([...names].sort()).toEqual(
      [
        'value',
        'price',
        'name',
        'order_client_id',
        'count',
        'called_phone',
        'trial_count',
        'minutes',
        'trial_remaining',
        'CLIENT_COMMERCIAL_NAME',
        'CONTACT_EMAIL',
        'CENTRAL_PHONE',
        'number',
        'unit',
        'diff',
        'formatted_source',
        'requestedAt',
        'order_type',
        'client_email',
        'labels',
        'address',
        'amount',
        'gsm',
        'date',
        'start',
        'end',
        'type',
        'origin',
        'multiplier',
        'tail',
        'length',
        'description',
        'duration',
        'returnAt',
        'max_distance',
        'min_distance',
        'max_night',
        'min_night',
        'max_duration',
        'min_duration',
        'ridemode_name',
      ].sort(),
    );
  });

  // Each row is a path and its full text before any placeholder is filled. Line breaks, outer
  // spaces and punctuation count, so a change of wording in the table has to be made here too.
  it.each([
    [
      'popup.multiple_orders.description',
      'There is already an order in this time slot. You can reach us by email at {{CONTACT_EMAIL}} or by phone on {{CENTRAL_PHONE}} to place an additional order.',
    ],
    [
      'popup.order_planned_success.description',
      'Your booking has been registered for {{formatted_source}} on {{requestedAt}}.\n\nYou will be notified when your driver is on the way.',
    ],
    [
      'popup.connection_blocked.description',
      'You have made {{trial_count}} consecutive connection attempts. You account has been temporarily blocked for {{minutes}} minutes.',
    ],
    [
      'popup.connection_soon_blocked.description',
      "You have made {{trial_count}} consecutive connection attempts. You have {{trial_remaining}} more attempt(s) before being blocked. It' maybe time to click on 'forget password' ? ",
    ],
    [
      'popup.service_closed.description',
      'Sorry, our services are currently unavailable for reasons beyond our control. We thank you for your understanding.\nHope to see you soon {{CLIENT_COMMERCIAL_NAME}} team.',
    ],
    [
      'popup.force_update.description',
      'New application version available. Please update the app to have access to all of our services\nWe apologize for the inconvenience',
    ],
    ['popup.impossible_booking_min_time.description', 'Minimum booking time: {{number}} {{unit}}.'],
    [
      'popup.impossible_booking_too_soon.description',
      'Booking not possible less than {{diff}} {{unit}} for this pick-up address.',
    ],
    [
      'popup.account_forced_long.description',
      'Changes to payment method is not allowed. Deferred payment is mandatory.\n\nPlease contact our customer service on {{number}} if a change is required.',
    ],
    [
      'popup.invoice_error.description',
      'We have encountered an error sending you the invoice. Please contact us on {{client_email}} to email it to you.',
    ],
    [
      'popup.options_not_allowed.description',
      'The selected options: {{labels}} are not allowed and will be deleted',
    ],
    ['popup.call_central.description', 'Would you like to call an operator {{name}}?'],
    [
      'popup.request_delete.description',
      'Are you sure you want to request the deletion of your account?\n\nThis action is irreversible and will be effective within a maximum of 7 days.',
    ],
    [
      'popup.delete_address.description',
      "Are you sure you want to delete address ?\nIt won't be suggested by default in booking process.",
    ],
    ['popup.limit_favorite_address.title', ' Max number of addresses'],
    [
      'popup.background_permission.description',
      '{applicationName} collects location data to send you nearest drivers to you.',
    ],
    [
      'popup.forget_password.success.description.sms',
      'Reset password\nAn message has been sent in order to reset your password.',
    ],
    ['unauthorized_schedule.popup.description', '{{order_type}} impossible for {{requestedAt}}'],
    [
      'validation.ridemode.distance.max.redirect',
      'The distance between the selected pickup and dropoff locations is too high. Our drivers can take care of you up to {{max_distance}}. You will be redirected to the order form {{ridemode_name}}.',
    ],
    [
      'validation.ridemode.night.min.redirect',
      'The duration of your travel is too short. Our drivers can take care of you for minimum {{min_night}} days. You will be redirected to the order form {{ridemode_name}}',
    ],
    [
      'validation.ridemode.stay.max.forbidden',
      'The duration of your travel is too high. Our drivers can take care of you for maximum {{max_duration}} days.',
    ],
    [
      'validation.ridemode.duration.min.redirect',
      'Sorry, driver rest time between the outward and return journey is insufficient. You will be redirected to the order form {{ridemode_name}}',
    ],
    [
      'chr.call.waiting.description',
      'Zavi will call {{called_phone}}. You should receive the call shortly.',
    ],
    [
      'screens.sms_validation.enter_code',
      'Please enter the code sent by SMS or by call to {{gsm}}.',
    ],
    ['discount.valid', 'Voucher is valid. Amount {{amount}}€'],
    ['distance.to_far', 'The route you have selected is greater than {{max_distance}}.'],
    [
      'orderForm.eta_failed',
      'No taxis are currently available in your area for an immediare order.\nYou can however choose to book for later.',
    ],
    ['chr.order.order_client_id', 'N°{{order_client_id}}'],
    ['screens.orders.immediate', 'Immediate order n°{{order_client_id}}'],
    ['screens.order_details.command_number', 'N°{{order_client_id}}'],
    ['cards.step.passenger_count', '{{count}} passenger(s)'],
    ['orderForm.overlays.codepromo.amount', 'Voucher amount: {{amount}}'],
    ['orderForm.driver_arriving', 'Your driver is on the way for {{address}}.'],
    ['betweenDate', '{{date}} between {{start}} and {{end}}'],
    ['leave.planned', 'Planned for {{date}}'],
    [
      'address.info.pickup',
      '{{type}} - Fill your {{name}} and your {{origin}} to allow the driver to anticipate delays',
    ],
    ['meeting_point.label.alte', 'Meeting point ({{name}})'],
    ['account.label.alter', 'Account: {{name}}'],
    ['card.label', '•••• •••• •••• {{tail}}'],
    ['comment.driver.label.count', 'Driver comment {{length}}/250'],
    ['description.label.alter', 'Description : {{description}}'],
    [
      'ride.mode.duration.information',
      'Your driver is currently at disposal, he will care for you during the next {{duration}}',
    ],
    [
      'ride.mode.travel.information',
      'Your driver is currently at disposal. he will care for you until {{returnAt}}',
    ],
    ['call.central', 'Call {{name}}'],
    ['transport.arrived_at', 'Estimated arrival : '],
    ['transport.status.not_loaded', 'Not loader'],
    ['screens.order_details.driver', 'Driver n°'],
    ['chr.filter.by', 'Sort by :'],
    ['orderForm.driver_waiting', 'Your driver is at your pickup location since: '],
    ['card.add', ' + Add card'],
    ['chr.calendar_picker.select_month', 'Select the month '],
    ['schedule.planned.longLabel.other', 'Planed orders'],
    [
      'price.information.fixed.multiplier',
      "* This price does not include the driver's waiting time, especially for pre-booked order, which will be billed in accordance with the service's general terms and conditions.\nWhere applicable, the amount of the bank pre-authorization will be equal to the estimated amount increased by {{multiplier}}% to take into account any additional services such as detour, waiting or intermediate stop.\nThe final, regulatory price will be displayed on the meter.",
    ],
  ])('reads %s exactly', (key, text) => {
    // A path that no longer exists reads as undefined and fails here as a plain mismatch.
    expect(at(en, key)).toBe(text);
  });

  // Each row holds the path of a plural record, then its `one` and its `other` text. The path
  // stops at the record, not at a form.
  it.each([
    ['chr.passenger_count', '{{count}} passenger', '{{count}} passengers'],
    ['chr.option.selected', '{{count}} option selected:', '{{count}} options selected:'],
    [
      'screens.order_details.without_luggage',
      '{{count}} passenger without luggage',
      '{{count}} passengers without luggage',
    ],
    ['load.passenger.max', '{{count}} passenger max', '{{count}} passengers max'],
    ['passenger.label', 'Passenger', 'Passengers'],
    ['luggage.label', 'Luggage:', 'Luggage:'],
    ['discount.label', 'Voucher:', 'Vouchers'],
    ['preference.window.label', 'Window', 'Windows'],
    ['schedule.immediate.longLabel', 'Immediate order', 'Immediate orders'],
  ])('gives %s its singular and plural forms', (key, one, other) => {
    // Compares the whole record, so these labels may hold nothing besides the two forms. Labels
    // with further members are checked in the next test.
    expect(at(en, key)).toEqual({ one, other });
  });

  it('keeps the extra members beside the plural forms and the gender variants', () => {
    expect(at(en, 'gsm.label')).toEqual({ one: 'Phone number' });
    expect(at(en, 'password.label')).toEqual({ one: 'Password' });
    expect(at(en, 'account.label')).toEqual({ one: 'Account', alter: 'Account: {{name}}' });
    // Read by its full path because `option.selected` holds other members besides `select`, which
    // a comparison of the whole record would have to list.
    expect(at(en, 'option.selected.select')).toBe('Select option');
    expect(at(en, 'comment.driver.label.short')).toBe('Driver comment');
    // The variants are keyed by gender, not by number, so `pluralObjects` does not report this
    // record.
    expect(at(en, 'none')).toEqual({ masc: 'None', fem: 'None' });
  });

  it.each([
    ['complete', 'Complete'],
    ['canceled', 'Canceled'],
    ['created', 'Registered'],
    ['attributed', 'Attributed'],
    ['standby', 'Search driver'],
    ['planned', 'Planned'],
  ])('labels the order status %s alike in its three places', (status, text) => {
    expect(at(en, `order.status.${status}`)).toBe(text);
    expect(at(en, `orderStatus.${status}`)).toBe(text);
    // `chr.order.status` has no `planned` member, so that row expects undefined. The other five
    // rows show that the record itself exists.
    expect(at(en, `chr.order.status.${status}`)).toBe(status === 'planned' ? undefined : text);
  });

  // The columns are the status, the short `user` label and the longer `tracking` sentence. Two
  // statuses may share one text and differ in the other: `at_dst` and `off_board` have the same
  // sentence but read `Arrived` and `Payment`.
  it.each([
    ['planned', 'Planned', 'Planned'],
    ['started', 'Approaching', 'Your driver is on his way to:'],
    ['at_src', 'At pickup location', 'Your driver is at your pickup location.'],
    ['in_route', 'Passenger on board', 'You are on your way to:'],
    ['on_board', 'Passenger on board', 'You are on your way to:'],
    ['at_dst', 'Arrived', 'You are arrived at your dropoff location'],
    ['off_board', 'Payment', 'You are arrived at your dropoff location'],
    ['complete', 'Complete', 'Complete'],
    ['canceled', 'Canceled', 'Canceled'],
    ['not_loaded', 'Not loaded', 'Not loaded'],
  ])('labels the transport status %s', (status, user, tracking) => {
    expect(at(en, `transportStatus.${status}`)).toEqual({ user, tracking });
  });
});
