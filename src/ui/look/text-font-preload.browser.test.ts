/*
 * Checks in a browser that the font files for the shown language's texts load before a page draws
 * them. Korean is switched on first, because the translated texts depend on the locale.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations, translate } from '../../i18n/translations';
import { loadAppFonts } from './app-fonts';
import { appFontWeights } from './font-weights';
import { charactersOf } from './text-font-preload';

/** Whether every font file the text needs in the weight has loaded. */
const loaded = (weight: number, text: string) =>
  document.fonts.check(`${weight} 16px Pretendard`, text);

async function waitUntil(check: () => boolean): Promise<void> {
  const deadline = performance.now() + 15_000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error('the font files did not load');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('preloading the font files of the app texts', () => {
  beforeAll(async () => {
    await AppTranslations.switchLocale('ko_KR');
  });

  it('takes every character of the texts once, without white space', () => {
    // Characters keep the order of their first appearance: the second text repeats 투표 and adds
    // just 하기, while the space and the newline drop out.
    expect(charactersOf(['투표 상세', '투표\n하기', 'Vote'])).toBe('투표상세하기Vote');
  });

  it('loads the files of the shown language in every weight, before any page draws them', async () => {
    // Texts no view of this test draws, in characters of several unicode ranges.
    const texts = ['lbVoteDetail', 'lbCheer', 'lbMyRanking', 'lbArtistHome'].map(translate);
    // Guards against untranslated texts, whose Latin letters would leave the Hangul files
    // untested.
    expect(texts.join('')).toMatch(/[가-힣]/);
    await loadAppFonts();
    // Polls the browser's own font state, so the test does not rely on loadAppFonts resolving
    // after the files arrive.
    await waitUntil(() =>
      appFontWeights.every((weight) => texts.every((text) => loaded(weight, text))),
    );
  });
});
