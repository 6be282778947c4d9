/*
 * Supplies the expected `voc` texts of both languages from one list, so that the tests do not
 * compare the tables with themselves. `vocTable` picks one language's column and turns the dotted
 * paths into nested records, the shape of the real tables. Each row keeps the two languages side
 * by side, so a path cannot be given for only one.
 */
import type { TranslationTree } from './types';

/** The `voc` texts as both languages must hold them: path under `voc`, English, French. */
export const VOC_TEXTS: readonly [string, string, string][] = [
  ['and', 'and', 'et'],
  ['error.exist', '{{value}} already exist', '{{value}} déjà utilisé'],
  ['field.required', 'Required', 'Requis'],
  ['field.format', 'Wrong format', 'Format incorrect'],
  [
    'form.validation.failed',
    'Form Validation failed',
    'Enregistrement impossible. Vérifiez les données saisies.',
  ],
  ['form.submit.success', 'Record saved', 'Enregistrement réussi'],
  [
    'form.submit.error',
    'An error occurred while saving',
    "Une erreur est survenue lors de l'enregistrement",
  ],
  ['day.short', 'd', 'j'],
  ['date.past', 'Date in the past', 'Date dans le passée'],
  ['currency.eur', '€{{price}}', '{{price}}€'],
  ['currency.usd', '${{price}}', '{{price}}$'],
  ['currency.gbp', '£{{price}}', '{{price}}£'],
  ['call.driver', 'Call the driver', 'Appeler le chauffeur'],
  ['call.central', 'Call {{name}}', 'Appeler {{name}}'],
  ['call.customer', 'Call the customer', 'Appeler le client'],
  ['calendar.sameDay', '[Today] HH:mm', "[Aujourd'hui] HH:mm"],
  ['calendar.nextDay', '[Tomorrow] HH:mm', '[Demain] HH:mm'],
  ['calendar.nextWeek', 'dddd HH:mm', 'dddd HH:mm'],
  ['calendar.lastDay', '[Yesterday] HH:mm', '[Hier] HH:mm'],
  ['calendar.lastWeek', '[Last] dddd HH:mm', 'dddd [dernier] HH:mm'],
  ['calendar.sameElse', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY HH:mm'],
  ['calendar_long.sameDay', '[Today] HH:mm', "[Aujourd'hui] HH:mm"],
  ['calendar_long.nextDay', '[Tomorrow] HH:mm', '[Demain] HH:mm'],
  ['calendar_long.nextWeek', 'dddd HH:mm', '[Le] dddd HH:mm'],
  ['calendar_long.lastDay', '[Yesterday] HH:mm', '[Hier] HH:mm'],
  ['calendar_long.lastWeek', '[Last] dddd HH:mm', 'dddd [dernier] HH:mm'],
  ['calendar_long.sameElse', 'DD/MM/YYYY HH:mm', '[le] DD/MM/YYYY HH:mm'],
  ['calendar_complete.sameDay', '[Today] [at] HH[h]mm', "[Aujourd'hui] [à] HH[h]mm"],
  ['calendar_complete.nextDay', '[Tomorrow] [at] HH[h]mm', '[Demain] [à] HH[h]mm'],
  ['calendar_complete.nextWeek', 'dddd [at] HH[h]mm', 'dddd [prochain] [à] HH[h]mm'],
  ['calendar_complete.lastDay', '[Yesterday] [at] HH[h]mm', '[Hier] [à] HH[h]mm'],
  ['calendar_complete.lastWeek', '[Last] dddd [at] HH[h]mm', 'dddd [dernier] [à] HH[h]mm'],
  ['calendar_complete.sameElse', 'DD/MM/YYYY [at] HH[h]mm', 'DD/MM/YYYY [à] HH[h]mm'],
  ['calendar_day.sameDay', '[today]', "[aujourd'hui]"],
  ['calendar_day.nextDay', '[tomorrow]', '[demain]'],
  ['calendar_day.nextWeek', 'dddd DD MMMM', '[le] dddd DD MMMM'],
  ['calendar_day.lastDay', '[yesterday]', '[hier]'],
  ['calendar_day.lastWeek', '[last] dddd', 'dddd [dernier]'],
  ['calendar_day.sameElse', 'DD/MM/YYYY', '[le] DD/MM/YYYY'],
];

/** The `voc` namespace of one language, built from the rows above. */
export function vocTable(language: 'en' | 'fr'): TranslationTree {
  // A new table is made on every call, so a caller may change its result without affecting another
  // test.
  const table: TranslationTree = {};
  for (const [path, english, french] of VOC_TEXTS) {
    // `calendar.sameDay` splits into `calendar` and `sameDay`. Once the last name is popped, the
    // rest are the records to walk through. A path without a dot, such as `and`, leaves none, and
    // its text goes straight into `table`.
    const names = path.split('.');
    const last = names.pop() as string;
    // `??=` creates a record only when it is missing. With a plain assignment, the row for
    // `calendar.nextDay` would throw away the `sameDay` stored just before it. No path may
    // therefore be both a text and the prefix of another path.
    const node = names.reduce<TranslationTree>(
      (parent, name) => (parent[name] ??= {}) as TranslationTree,
      table,
    );
    // If a path were listed twice, the later row would win.
    node[last] = language === 'en' ? english : french;
  }
  return table;
}
