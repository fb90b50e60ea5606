/*
 * Checks the banner frame's markup in two ways: as exact text for an ordinary advertising id, and
 * by reading the address back as a browser would for ids and settings that contain markup or query
 * characters. The settings are passed in, so the results do not depend on those of the build.
 */
import { describe, expect, it } from 'vitest';
import { buildRewardBannerFrame } from './reward-banner-frame';

const settings = {
  sspHost: 'https://ssp.example.net',
  appKey: '123456789',
  placementId: 'a1B2c3D4e5F6g7H',
};

/** The frame's src attribute as a browser reads it: entities decoded, then the address parsed. */
function readSrc(frame: string): URL {
  // The `m` flag lets the anchors match the `src` line alone within the frame.
  const match = /^ src="([^"]*)" $/m.exec(frame);
  if (!match) throw new Error(`No src line in ${frame}`);
  // `&amp;` is decoded last; done first, `&amp;lt;` would turn into `&lt;` and then wrongly into
  // `<`.
  const decoded = match[1]
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
  return new URL(decoded);
}

describe('the reward banner frame', () => {
  it('is the network’s eight lines, byte for byte, for a normal advertising id', () => {
    expect(buildRewardBannerFrame('6f1c2a9e-0d3b-4c57-9a61-2e8b7f4d5c30', settings)).toBe(
      '<iframe class="adpopcorn-ads" \n' +
        ' src="https://ssp.example.net/sdk/html/mediation_v2.html?app_key=123456789&placement_id=a1B2c3D4e5F6g7H&adid=6f1c2a9e-0d3b-4c57-9a61-2e8b7f4d5c30" \n' +
        ' width="300px" \n' +
        ' height="250px" \n' +
        ' marginwidth="0" \n' +
        ' marginheight="0" \n' +
        ' frameborder="0" \n' +
        ' scrolling="no"></iframe>\n',
    );
  });

  // `encodeURIComponent` leaves a single quote as it is, so that row reaches `escapeHtml` with its
  // quote still in place.
  it.each([
    ['an empty id', ''],
    ['a quote that would end the attribute', '" onload="alert(1)'],
    ['markup', '"><script>alert(1)</script><iframe src="'],
    ['a single quote', "ab'cd"],
    ['query separators', 'x&adid=forged#top'],
    ['spaces and non-ASCII', ' 광고 id '],
  ])('keeps %s inside the adid value', (_what, id) => {
    const frame = buildRewardBannerFrame(id, settings);
    const lines = frame.split('\n');
    // Eight lines with a newline at the end split into nine pieces, the last one empty.
    expect(lines).toHaveLength(9);
    expect(lines[8]).toBe('');
    // Only the frame's own tags and the attributes' own quotes are markup.
    expect(frame.match(/</g)).toHaveLength(2);
    expect(frame.match(/>/g)).toHaveLength(2);
    // Eight attributes with two quotes each make 16.
    expect(frame.match(/"/g)).toHaveLength(16);
    const src = readSrc(frame);
    // A forged `adid` that escaped its value would appear here as a fourth key.
    expect([...src.searchParams.keys()]).toEqual(['app_key', 'placement_id', 'adid']);
    expect(src.searchParams.get('adid')).toBe(id);
    expect(src.searchParams.get('placement_id')).toBe(settings.placementId);
  });

  it('keeps a hostile build setting inside the address too', () => {
    const frame = buildRewardBannerFrame('id', { ...settings, appKey: '1"2>3' });
    expect(frame.match(/"/g)).toHaveLength(16);
    expect(readSrc(frame).searchParams.get('app_key')).toBe('1"2>3');
  });
});
