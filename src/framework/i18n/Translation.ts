import { I18n as TranslationLookup } from 'i18n-js';
import { BrowserPage } from '../../platform/browserPage';
import { installCalendarLocale } from './calendar';

export type TableBuilders = Record<string, () => Record<string, unknown>>;
export type TableBuilder = () => TableBuilders;

export interface TranslateOptions {
  count?: number;
  [placeholder: string]: unknown;
}

const DEFAULT_LOCALE = 'en';

/** The language part of a locale code or device language: "fr_FR" and "fr-FR" give "fr". */
function languageOf(code: unknown): string {
  if (typeof code !== 'string') return DEFAULT_LOCALE;
  const separator = code.includes('_') ? '_' : code.includes('-') ? '-' : null;
  const language = separator ? code.split(separator)[0] : code;
  return language || DEFAULT_LOCALE;
}

/**
 * The translation runtime: one object in the process, reached as `I18n`. It keeps exactly one
 * table loaded, the chosen locale's, and hands its calendar formats to dayjs.
 */
export class Translation {
  private static instance: Translation | null = null;
  private builders: TableBuilders | null = null;
  private readonly lookup = new TranslationLookup({}, { locale: DEFAULT_LOCALE });

  private constructor() {
    // Every table has the two forms "one" and "other", whatever its language.
    this.lookup.pluralization.register('default', (_lookup, count) =>
      count === 1 ? ['one'] : ['other'],
    );
    // A text the table lacks shows as its key, which is easier to trace than a blank.
    this.lookup.missingTranslation.register('key', (_lookup, scope) =>
      Array.isArray(scope) ? scope.join('.') : String(scope),
    );
    this.lookup.missingBehavior = 'key';
  }

  static getInstance(): Translation {
    if (!Translation.instance) Translation.instance = new Translation();
    return Translation.instance;
  }

  setI18nConfig(build: TableBuilder): void {
    this.builders = build();
    this.setLocale(this.getLocale());
  }

  getLocale(): string {
    return this.lookup.locale;
  }

  /** Chooses the language; a code without a table of its own shows the English texts. */
  setLocale(code?: string): void {
    const chosen = this.parseLocale(code) || DEFAULT_LOCALE;
    this.lookup.locale = chosen;
    // Built anew at each change: the runtime keeps no table but the current one.
    this.lookup.translations = { [chosen]: this.buildTable(chosen) };
    installCalendarLocale(chosen, this.t('voc.calendar'));
    BrowserPage.setLanguage(chosen);
  }

  parseLocale(code?: string): string {
    return languageOf(code);
  }

  /** The text of the key in the current table; a key naming a record gives the record. */
  t(key: string, options?: TranslateOptions): any {
    return this.lookup.t(key, options);
  }

  private buildTable(code: string): Record<string, unknown> {
    const builders = this.builders;
    if (!builders) return {};
    const own = (name: string) => Object.prototype.hasOwnProperty.call(builders, name);
    const build = own(code)
      ? builders[code]
      : own(DEFAULT_LOCALE)
        ? builders[DEFAULT_LOCALE]
        : null;
    return build ? build() : {};
  }
}

export const I18n = Translation.getInstance();
