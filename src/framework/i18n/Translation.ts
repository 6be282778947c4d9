export type TableBuilder = () => Record<string, () => Record<string, unknown>>;

/** The translation runtime; lookups arrive with the locale tables. */
export class Translation {
  private builder: TableBuilder | null = null;

  setI18nConfig(builder: TableBuilder): void {
    this.builder = builder;
  }

  getTableBuilder(): TableBuilder | null {
    return this.builder;
  }
}

export const I18n = new Translation();
