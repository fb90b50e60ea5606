/*
 * Checks that a text whose numbers are put into an already parsed template has the same HTML as
 * the text filled first and parsed whole. Every combination of locale, template and number set is
 * drawn both ways in one render, and the results are compared. The test templates are merged into
 * the translation maps before the cases run, and the earlier maps are put back at the end. The
 * template caches live at module level, so a case may reuse what an earlier one stored.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations, translateWithParams, type LocaleName } from '../../i18n/translations';
import { render } from '../../test/render';
import { defaultHtmlStyle } from './html-style';
import { buildHtmlText, buildNumberFilledText, preloadHtmlRenderer } from './html-text';
import { setHtmlLinkHandler } from './link-handler';

// Templates beside the table's own, text on either side of the markup.
const extraTexts: Record<LocaleName, Record<string, string>> = {
  en_US: {
    testTop: 'Top <b>@score</b> of @total fans',
    testLink: 'See <a href="https://murovel.com/chart">@score votes</a> now',
    testBreaks: '@score today\nand <span style="color: @strongColor">@total</span> in all',
    testPlain: '@score cheers',
    testAttribute: '<span style="color: #@score">tinted</span> text',
    testHref: 'Open <a href="https://murovel.com/rank/@score">rank</a> page',
    testComment: 'before<!-- @score -->after',
    testEntity: 'code &#@score; and &am@score',
    testTag: 'less <@score and </@score more &lt;@score',
  },
  ko_KR: {
    testTop: '팬 @total명 중 <b>@score</b>위',
    testLink: '<a href="murovel://vote?id=3">@score표</a> 보기',
    testBreaks: '오늘 @score\n전체 <span style="color: @strongColor">@total</span>',
    testPlain: '응원 @score',
    testAttribute: '<span style="color: #@score">색</span> 글',
    testHref: '<a href="murovel://rank?at=@score">순위</a> 보기',
    testComment: '앞<!-- @score -->뒤',
    testEntity: '코드 &#@score; 와 &am@score',
    testTag: '<@score 작음 </@score 큼 &lt;@score',
  },
};

const templateKeys = ['lbRankScoreFormatted', ...Object.keys(extraTexts.en_US), 'testNotInTable'];

/**
 * An empty string passes the number check, so its marks must vanish without trace. The empty set
 * has nothing to fail the check and draws the template with no marks. A single value that is no
 * number, such as `<b>bold</b>`, sends the whole text the full way, its total of 7 included.
 */
const numberSets: Record<string, string>[] = [
  { score: '1,234,567', total: '10,000' },
  { score: '0', total: '1' },
  { score: '', total: '' },
  { score: '-3', total: '12.5%' },
  // Missing parameters stay as they are.
  { score: '42' },
  {},
  // Not numbers: they take the full way.
  { score: '<b>bold</b>', total: '7' },
  { score: '"quoted"', total: '&amp;' },
];

/**
 * 2 locales × 11 keys × 8 number sets make 176 cases, grouped by locale.
 */
const cases = (['en_US', 'ko_KR'] as const).flatMap((locale) =>
  templateKeys.flatMap((key) => numberSets.map((numbers) => ({ locale, key, numbers }))),
);

let saved: Map<LocaleName, Readonly<Record<string, string>>>;

beforeAll(async () => {
  const maps = await AppTranslations.localeMaps();
  // With the renderer loaded, the first draw already uses parsed HTML instead of the plain text
  // shown while loading.
  await preloadHtmlRenderer();
  saved = AppTranslations.state.maps;
  runInAction(() => {
    // A new Map with spread copies: the table's own texts stay available, and the saved Map is not
    // changed, so one assignment restores it.
    AppTranslations.state.maps = new Map([
      ['en_US', { ...maps.en_US, ...extraTexts.en_US }],
      ['ko_KR', { ...maps.ko_KR, ...extraTexts.ko_KR }],
    ]);
  });
});

afterAll(async () => {
  runInAction(() => {
    AppTranslations.state.maps = saved;
  });
  // The cases end in ko_KR, so the locale is put back as well.
  await AppTranslations.switchLocale('en_US');
});

describe('buildNumberFilledText', () => {
  it.each(cases)(
    'draws $key in $locale with $numbers as buildHtmlText draws the filled text',
    async ({ locale, key, numbers }) => {
      // The switch must come before the elements are built, since `buildNumberFilledText`
      // translates when it is called, not when React renders.
      await AppTranslations.switchLocale(locale);
      const params = { strongColor: '#8440dd' };
      const style = defaultHtmlStyle();
      const options = { className: 'score' };
      // Twice: the second draw takes the parsed template from the first.
      const view = await render(
        <>
          <div>{buildNumberFilledText(key, params, numbers, style, options)}</div>
          <div>{buildNumberFilledText(key, params, numbers, style, options)}</div>
          <div>
            {buildHtmlText(translateWithParams(key, { ...params, ...numbers }), style, options)}
          </div>
        </>,
      );
      // The first two are separate components with separate memos, so what they share is the
      // module-level template cache. The third is the reference.
      const [first, second, expected] = Array.from(view.container.children);
      expect(first.innerHTML).toBe(expected.innerHTML);
      expect(second.innerHTML).toBe(expected.innerHTML);
      await view.unmount();
    },
  );

  it('hands a tapped link of a filled template to the link handler', async () => {
    await AppTranslations.switchLocale('en_US');
    const handler = vi.fn();
    setHtmlLinkHandler(handler);
    const view = await render(
      buildNumberFilledText('testLink', {}, { score: '12' }, defaultHtmlStyle()),
    );
    const link = view.container.querySelector('a')!;
    // Filling clones the link element with new children, so it keeps its address and its click
    // handling.
    expect(link.textContent).toBe('12 votes');
    link.click();
    expect(handler).toHaveBeenCalledExactlyOnceWith('https://murovel.com/chart');
    setHtmlLinkHandler(null);
    await view.unmount();
  });
});
