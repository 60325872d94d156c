import { messagesVi } from './messages-vi.ts';

type Message = string | ((...args: unknown[]) => string);
type Catalogue = Readonly<Record<string, Message>>;

/** A locale as (language code, country code); an empty country code means the bare language. */
export interface StringsLocale {
  languageCode: string;
  countryCode?: string;
}

// One catalogue exists; its loader completes at once.
const LOADERS: Readonly<Record<string, () => Promise<Catalogue>>> = {
  vi: async () => messagesVi as unknown as Catalogue,
};

/** "vi-vn" / "vi_VN" → "vi_VN"; "vi" stays "vi". */
function canonicalName(name: string): string {
  const [language = '', region] = name.split(/[-_]/);
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}

/** The catalogue name serving a locale name: the name, its canonical form, then its bare language. */
function verifiedName(name: string): string | undefined {
  const candidates = [name, canonicalName(name), canonicalName(name).split('_')[0]!];
  return candidates.find((c) => Object.hasOwn(LOADERS, c));
}

/** The catalogue serving a locale name, or undefined when none exists for it. */
async function catalogueOf(localeName: string): Promise<Catalogue | undefined> {
  const verified = verifiedName(localeName);
  return verified ? LOADERS[verified]!() : undefined;
}

/** Whether a catalogue exists for a locale name (loading it). */
export async function initializeMessages(localeName: string): Promise<boolean> {
  return (await catalogueOf(localeName)) !== undefined;
}

/** The supported locales as (language, country) pairs, in order. */
export const NuvoQuarnStringsDefinition = {
  supportedLocales: [['vi', '']] as const,
  createSupportedLocale(): StringsLocale[] {
    return NuvoQuarnStringsDefinition.supportedLocales.map(([languageCode, countryCode]) => ({
      languageCode,
      countryCode,
    }));
  },
};

/** The sales module's string table (Vietnamese only); a key the catalogue lacks gives the caller's default. */
export class NuvoQuarnStrings {
  static createSupportedLocale(): StringsLocale[] {
    return NuvoQuarnStringsDefinition.createSupportedLocale();
  }

  static getSupportedLanguageCodes(): string[] {
    return ['vi'];
  }

  /** A table without a catalogue answers every read with its default text. */
  constructor(private readonly catalogue?: Catalogue) {}

  /** The table of the locale's catalogue (none when the locale has none). */
  static async load(locale: StringsLocale): Promise<NuvoQuarnStrings> {
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    return new NuvoQuarnStrings(await catalogueOf(canonicalName(name)));
  }

  /** The text of `key` in the table's locale, else `defaultText`. */
  message(key: string, defaultText: string, args: readonly unknown[] = []): string {
    const entry = this.catalogue?.[key];
    if (entry === undefined) return defaultText;
    return typeof entry === 'string' ? entry : entry(...args);
  }

  nuvoquarnPdpBtnUpdateProposal(): string {
    return this.message('nuvoquarnPdpBtnUpdateProposal', 'Cập nhật giỏ hàng');
  }

  nuvoquarnPdpBtnA2proposal(): string {
    return this.message('nuvoquarnPdpBtnA2proposal', 'Thêm vào giỏ hàng');
  }
}
