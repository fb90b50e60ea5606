import { makeObservable, observable, observableRef, runInAction } from 'mobx';

/** A text map: translation key to text. */
export type TextMap = Readonly<Record<string, string>>;

/** The two locales the app knows; en_US is the fallback. */
export type LocaleName = 'en_US' | 'ko_KR';

export const FALLBACK_LOCALE: LocaleName = 'en_US';
export const SUPPORTED_LOCALES: readonly LocaleName[] = ['en_US', 'ko_KR'];

/** "ko" gives ko_KR, any other code en_US. */
export function localeForLanguage(code: string): LocaleName {
  return code === 'ko' ? 'ko_KR' : 'en_US';
}

const loaders: Record<LocaleName, () => Promise<TextMap>> = {
  en_US: () => import('./texts-en').then((module) => module.englishTexts),
  ko_KR: () => import('./texts-ko').then((module) => module.koreanTexts),
};

/**
 * The built-in translations. Each language's texts load on first use, so the start-up bundle
 * carries only the chosen one; the lookup works on whatever maps are loaded.
 */
class TranslationState {
  locale: LocaleName | null = null;
  maps = new Map<LocaleName, TextMap>();

  constructor() {
    makeObservable(this, { locale: observable, maps: observableRef });
  }
}

export const AppTranslations = {
  state: new TranslationState(),

  /** The text map of a locale, loading it when needed. */
  async load(locale: LocaleName): Promise<TextMap> {
    const known = this.state.maps.get(locale);
    if (known) return known;
    const map = await loaders[locale]();
    runInAction(() => {
      const next = new Map(this.state.maps);
      next.set(locale, map);
      this.state.maps = next;
    });
    return map;
  },

  /** Both locale maps, in the order en_US, ko_KR. */
  async localeMaps(): Promise<Record<LocaleName, TextMap>> {
    const [english, korean] = await Promise.all([this.load('en_US'), this.load('ko_KR')]);
    return { en_US: english, ko_KR: korean };
  },

  /** Loads the locale's texts and makes it current; views re-render in the new language. */
  async switchLocale(locale: LocaleName): Promise<void> {
    await this.load(locale);
    runInAction(() => {
      this.state.locale = locale;
    });
  },
};

function languageOf(locale: string): string {
  return locale.split('_')[0];
}

/**
 * The map's own text for the key: a key such as "toString" or "__proto__" is not a text just
 * because every object inherits it.
 */
function textOf(map: TextMap | undefined, key: string): string | undefined {
  if (map === undefined || !Object.hasOwn(map, key)) return undefined;
  const text: unknown = map[key];
  return typeof text === 'string' ? text : undefined;
}

function lookUp(locale: LocaleName, key: string): string | undefined {
  const maps = AppTranslations.state.maps;
  const exact = textOf(maps.get(locale), key);
  if (exact !== undefined) return exact;
  const language = languageOf(locale);
  for (const [name, map] of maps) {
    if (name === locale || languageOf(name) !== language) continue;
    const text = textOf(map, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The text of a key: the current locale's map, then a map of the same language, then the
 * fallback locale's, and the key itself when none holds it.
 */
export function translate(key: string): string {
  const locale = AppTranslations.state.locale;
  if (!locale) return key;
  return lookUp(locale, key) ?? lookUp(FALLBACK_LOCALE, key) ?? key;
}

/**
 * The text of a key with each "@name" replaced by its value, in the map's order. A placeholder
 * without a value stays as it is.
 */
export function translateWithParams(key: string, params: Readonly<Record<string, string>>): string {
  let text = translate(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(value);
  }
  return text;
}

/** The text map of a language code ("ko" → Korean, anything else English). */
export function translationsForLanguage(code: string): Promise<TextMap> {
  return AppTranslations.load(localeForLanguage(code));
}
