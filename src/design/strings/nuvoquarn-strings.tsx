import { createContext, type ReactNode, useContext } from 'react';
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

/** Maps locale names to catalogues; remembers the last locale asked for. */
class CompositeMessageLookup {
  private readonly catalogues = new Map<string, Catalogue>();
  private last: { locale: string; catalogue: Catalogue | undefined } | null = null;

  has(name: string): boolean {
    return this.catalogues.has(name);
  }

  add(name: string, catalogue: Catalogue): void {
    this.catalogues.set(name, catalogue);
    this.last = null;
  }

  catalogueFor(locale: string): Catalogue | undefined {
    if (this.last?.locale === locale) return this.last.catalogue;
    const candidates = [locale, canonicalName(locale), canonicalName(locale).split('_')[0]!];
    const catalogue = candidates.map((c) => this.catalogues.get(c)).find(Boolean);
    this.last = { locale, catalogue };
    return catalogue;
  }
}

// Until a catalogue is initialised every read answers its default text.
let composite: CompositeMessageLookup | null = null;
let currentLocale: string | undefined;

/** Registers the catalogue for a locale name; false when none exists for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedName(localeName);
  if (!verified) return false;
  const catalogue = await LOADERS[verified]!();
  composite ??= new CompositeMessageLookup();
  if (!composite.has(localeName)) {
    composite.add(localeName, catalogue);
    composite.add(canonicalName(localeName), catalogue);
  }
  return true;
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

  /** Registers the catalogue for the locale and makes the locale current. */
  static async load(locale: StringsLocale): Promise<NuvoQuarnStrings> {
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const canonical = canonicalName(name);
    await initializeMessages(canonical);
    currentLocale = canonical;
    return new NuvoQuarnStrings();
  }

  /** The text of `key` in the current locale, else `defaultText`. */
  message(key: string, defaultText: string, args: readonly unknown[] = []): string {
    if (!composite || currentLocale === undefined) return defaultText;
    const entry = composite.catalogueFor(currentLocale)?.[key];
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

const StringsContext = createContext<NuvoQuarnStrings | null>(null);

/** Makes a loaded string table available to the views below. */
export function NuvoQuarnStringsProvider({
  strings,
  children,
}: {
  strings: NuvoQuarnStrings;
  children: ReactNode;
}) {
  return <StringsContext.Provider value={strings}>{children}</StringsContext.Provider>;
}

/** The nearest string table, or null when none is provided (a programming error for callers). */
export function useNuvoQuarnStrings(): NuvoQuarnStrings | null {
  return useContext(StringsContext);
}
