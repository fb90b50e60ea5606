import type { DeviceLocale } from './index';

// Deprecated subtags with their preferred values in the IANA language subtag registry. The
// table holds the ones that still turn up on devices; `Intl` canonicalises the rest.
const languageReplacements: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const countryReplacements: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * Reads a locale tag as the platform gives it ("ko-KR", "ko_KR", "zh-Hant-TW", "iw") into the
 * language and country in their current codes.
 */
export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0].toLowerCase();
  // The country is the first 2-letter or 3-digit subtag after the language (a script such as
  // "Hant" comes before it).
  const region = parts.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return {
    languageCode: language === '' ? '' : currentLanguage(language),
    countryCode: region === undefined ? '' : currentCountry(region.toUpperCase()),
  };
}

function currentLanguage(language: string): string {
  const replaced = languageReplacements[language];
  if (replaced) return replaced;
  try {
    return new Intl.Locale(language).language;
  } catch {
    return language;
  }
}

function currentCountry(country: string): string {
  const replaced = countryReplacements[country];
  if (replaced) return replaced;
  try {
    return new Intl.Locale(`und-${country}`).region ?? country;
  } catch {
    return country;
  }
}
