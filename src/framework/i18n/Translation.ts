export type TableBuilders = Record<string, () => Record<string, unknown>>;
export type TableBuilder = () => TableBuilders;

export interface TranslateOptions {
  count?: number;
  [placeholder: string]: unknown;
}

/** The translation runtime: one object in the process, reached as `I18n`. */
export class Translation {
  private static instance: Translation | null = null;
  private builders: TableBuilders | null = null;
  private locale = 'en';

  static getInstance(): Translation {
    if (!Translation.instance) Translation.instance = new Translation();
    return Translation.instance;
  }

  setI18nConfig(build: TableBuilder): void {
    this.builders = build();
    this.setLocale(this.getLocale());
  }

  getLocale(): string {
    return this.locale;
  }

  setLocale(code?: string): void {
    this.locale = this.parseLocale(code) || 'en';
  }

  parseLocale(code?: string): string {
    return code || 'en';
  }

  /** Lookups arrive with the locale tables; until then the key stands for its text. */
  t(key: string, _options?: TranslateOptions): any {
    return key;
  }
}

export const I18n = Translation.getInstance();
