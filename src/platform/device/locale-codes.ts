import type { DeviceLocale } from './index';

// Deprecated language subtags with their preferred values in the IANA language subtag registry.
// Web views differ in how far their `Intl` canonicalises, so the ones devices still report are
// listed here; `Intl.getCanonicalLocales` handles the registry's other entries.
const LANGUAGE_REPLACEMENTS: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const COUNTRY_REPLACEMENTS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language code in its current form ("iw" → "he"); an empty code stays empty. */
export function currentLanguageCode(code: string): string {
  const language = code.trim().toLowerCase();
  if (language === '') return '';
  const replaced = LANGUAGE_REPLACEMENTS[language];
  if (replaced) return replaced;
  if (!/^[a-z]{2,3}$|^[a-z]{5,8}$/.test(language)) return language;
  try {
    // A replacement may bring a script ("sh" → "sr-Latn"); only the language counts here.
    return new Intl.Locale(Intl.getCanonicalLocales(language)[0]).language || language;
  } catch {
    return language;
  }
}

/** A country code in its current form ("BU" → "MM"); an empty code stays empty. */
export function currentCountryCode(code: string): string {
  const country = code.trim().toUpperCase();
  if (country === '') return '';
  const replaced = COUNTRY_REPLACEMENTS[country];
  if (replaced) return replaced;
  if (!/^[A-Z]{2}$|^\d{3}$/.test(country)) return country;
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(`und-${country}`)[0]).region ?? country;
  } catch {
    return country;
  }
}

/** The device locale with both codes in their current form. */
export function currentLocale(locale: DeviceLocale): DeviceLocale {
  return {
    languageCode: currentLanguageCode(locale.languageCode),
    countryCode: currentCountryCode(locale.countryCode),
  };
}
