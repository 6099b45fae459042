/** A key-to-text lookup over per-language tables, falling back to the default language. */
export class Translations<Key extends string> {
  locale: string;

  constructor(
    private readonly tables: Readonly<Record<string, Readonly<Record<Key, string>>>>,
    private readonly defaultLocale: string,
  ) {
    this.locale = defaultLocale;
  }

  /** The key's text in the current language, else in the default one, else the key itself. */
  t(key: Key): string {
    return this.tables[this.locale]?.[key] ?? this.tables[this.defaultLocale]?.[key] ?? key;
  }
}
