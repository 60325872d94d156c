/** The languages the string table is written in. */
export const SUPPORTED_LANGUAGES = ['vi'] as const;
/** The app's locale whatever the device says. */
export const DEFAULT_LOCALE = 'vi-VN';

/** The language of a locale after the platform's replacement of deprecated codes ("iw" reads as "he"). */
function languageOf(locale: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(locale)[0] ?? locale).language;
  } catch {
    return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

/** Loads the Vietnamese string table for the app's locale, once. */
export class NuvoQuarnStringsDelegate<T> {
  constructor(private readonly loadStrings: (locale: string) => Promise<T>) {}

  isSupported(locale: string): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(languageOf(locale));
  }

  load(locale: string): Promise<T> {
    return this.loadStrings(locale);
  }

  /** The strings are loaded once and kept when the delegate is replaced. */
  shouldReload(_old: NuvoQuarnStringsDelegate<T>): boolean {
    return false;
  }
}

/** The first device locale whose language the string table has, else Vietnamese of Vietnam. */
export function resolveAppLocale(deviceLocales: readonly string[]): string {
  const supported = deviceLocales.find((l) =>
    (SUPPORTED_LANGUAGES as readonly string[]).includes(languageOf(l)),
  );
  return supported ?? DEFAULT_LOCALE;
}
