import { reaction } from 'mobx';
import { AppTranslations, type TextMap } from '../../i18n/translations';
import { runDetached } from '../../platform/run-detached';
import { appFontWeights } from './font-weights';
import 'virtual:app-font-faces.css';

/** Every character of the texts once, without white space (markup letters are among them). */
export function charactersOf(texts: Iterable<string>): string {
  const seen = new Set<string>();
  for (const text of texts) for (const character of text) seen.add(character);
  return [...seen].filter((character) => character.trim() !== '').join('');
}

/**
 * Loads the font files that `characters` need, in every weight of the app. Each weight is cut
 * by unicode range into many files, and a file is otherwise fetched only when a page first
 * draws one of its characters, which relays the page out when it arrives.
 */
export async function loadFontFilesFor(characters: string): Promise<void> {
  if (characters === '' || typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    appFontWeights.map((weight) => document.fonts.load(`${weight} 16px Pretendard`, characters)),
  );
}

let following = false;

/**
 * From now on, the font files of the shown language's own texts load ahead, again for each
 * language shown later; a server's text with rarer characters still loads its file when shown.
 */
export function preloadTextFonts(): void {
  if (following) return;
  following = true;
  const done = new Set<TextMap>();
  reaction(
    () => {
      const locale = AppTranslations.state.locale;
      return locale ? AppTranslations.state.maps.get(locale) : undefined;
    },
    (texts) => {
      if (!texts || done.has(texts)) return;
      done.add(texts);
      // A file that fails to load is fetched again when a page draws its characters.
      runDetached(loadFontFilesFor(charactersOf(Object.values(texts))), () => done.delete(texts));
    },
    { fireImmediately: true },
  );
}
