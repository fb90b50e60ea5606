import type { DeviceLocale } from './index';
import { currentCountryCode, currentLanguageCode } from './locale-codes';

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
    languageCode: currentLanguageCode(language),
    countryCode: region === undefined ? '' : currentCountryCode(region),
  };
}
