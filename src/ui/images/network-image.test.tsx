/*
 * Runs the network picture view, the map of load states and the preloader against a page that
 * really lays out and fetches, so results arrive through load and error events and are waited for.
 * The three parts meet in the map: a load or failure writes an entry there, and a view reads it
 * once, when it mounts, to choose its first phase. The map lives as long as the module, so what
 * one test loads would change how the next one starts unless it is emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../config/build-settings';
import { render, waitFor } from '../../test/render';
import { cdnUrl } from './cdn-url';
import { cachedImageState, imageCache, markImageFailed } from './image-cache';
import { buildNetworkImage } from './network-image';
import { precacheImageWithoutContext } from './precache-image';

/**
 * The full address is also the key in the map, so the same string has to reach the preloader and
 * the view for one to see what the other recorded.
 */
const picture = `${location.origin}/assets/images/ic_no_content.png`;
const missing = `${location.origin}/assets/images/no-such-picture.png`;

/**
 * Counts finished fetches whose full address equals `url`. The browser's list keeps growing, so a
 * caller clears it before the step it wants to measure.
 */
function requestsFor(url: string): number {
  return performance.getEntriesByType('resource').filter((entry) => entry.name === url).length;
}

beforeEach(() => {
  imageCache.clear();
});

describe('cdnUrl', () => {
  it('puts the path after the image host base; null and empty give the bare base', () => {
    expect(cdnUrl('artists/1.png')).toBe(`${buildSettings.imageBaseUrl}artists/1.png`);
    // The bare base is the very string that `isMissingImageUrl` compares with, so a null path ends
    // as "no picture" instead of a request to the host's root.
    expect(cdnUrl(null)).toBe(buildSettings.imageBaseUrl);
    expect(cdnUrl(undefined)).toBe(buildSettings.imageBaseUrl);
    expect(cdnUrl('')).toBe(buildSettings.imageBaseUrl);
  });
});

describe('buildNetworkImage', () => {
  it.each([
    ['an empty URL', ''],
    ['a null URL', null],
    ['the bare image host', cdnUrl('')],
  ])('with %s shows the error view and requests nothing', async (_name, url) => {
    performance.clearResourceTimings();
    const view = await render(
      buildNetworkImage(url, { placeholder: <i data-placeholder />, errorView: <b data-error /> }),
    );
    expect(view.container.querySelector('[data-error]')).not.toBeNull();
    expect(view.container.querySelector('[data-placeholder], img')).toBeNull();
    // An absent request gives no event to wait for, so a stray one gets 50 ms to turn up in the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsFor(cdnUrl(''))).toBe(0);
    await view.unmount();
  });

  it('without an error view shows the grey box of its size', async () => {
    const view = await render(buildNetworkImage(null, { width: 30, height: 20 }));
    const box = view.container.querySelector<HTMLElement>('[data-grey-box]')!;
    // With no address the box is returned without the wrapper around it, so it has to carry the 30
    // by 20 itself. Computed colours read back in rgb() form.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(177, 183, 192)');
    expect([box.getBoundingClientRect().width, box.getBoundingClientRect().height]).toEqual([
      30, 20,
    ]);
    await view.unmount();
  });

  it('shows the placeholder while loading, then the error view when the address answers 404', async () => {
    const view = await render(
      buildNetworkImage(missing, {
        width: 40,
        height: 40,
        placeholder: <i data-placeholder />,
        errorView: <b data-error />,
      }),
    );
    expect(view.container.querySelector('[data-placeholder]')).not.toBeNull();
    await waitFor(() => expect(view.container.querySelector('[data-error]')).not.toBeNull());
    expect(view.container.querySelector('[data-placeholder], img')).toBeNull();
    // The error handler writes the map before it changes the phase, so the entry is already there
    // once the error view shows.
    expect(cachedImageState(missing)).toBe('failed');
    await view.unmount();
  });

  it('fades the picture in, drops the placeholder and shows it at once the next time', async () => {
    const first = await render(
      buildNetworkImage(picture, { width: 68, height: 68, placeholder: <i data-placeholder /> }),
    );
    // The loading and loaded phases draw the same outer span, so this reference stays good across
    // the change.
    const wrapper = first.container.querySelector<HTMLElement>('.app-network-image')!;
    expect(wrapper.dataset.phase).toBe('loading');
    await waitFor(() => expect(wrapper.dataset.phase).toBe('loaded'));
    const layer = wrapper.querySelector<HTMLElement>('.app-network-image__picture')!;
    // The fade comes from the style sheet, while a 400 ms timer in the component removes the
    // placeholder. The two have to agree, or the placeholder would go too early or linger.
    expect(getComputedStyle(layer).transitionDuration).toBe('0.4s');
    await waitFor(() => expect(first.container.querySelector('[data-placeholder]')).toBeNull());
    const image = wrapper.querySelector('img')!;
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(image.getAttribute('decoding')).toBe('async');
    expect(image.getBoundingClientRect().width).toBe(68);
    await first.unmount();

    // Unmounting leaves the map alone, so this second view starts as loaded, with no placeholder
    // and its transition switched off. That is why nothing is waited for below.
    const again = await render(
      buildNetworkImage(picture, { width: 68, height: 68, placeholder: <i data-placeholder /> }),
    );
    expect(again.container.querySelector<HTMLElement>('.app-network-image')!.dataset.phase).toBe(
      'loaded',
    );
    expect(again.container.querySelector('[data-placeholder]')).toBeNull();
    expect(
      getComputedStyle(again.container.querySelector('.app-network-image__picture')!).opacity,
    ).toBe('1');
    await again.unmount();
  });

  it('hands the loaded picture to the image builder and tints through a mask', async () => {
    const view = await render(
      <div>
        <div>
          {buildNetworkImage(picture, {
            width: 20,
            height: 20,
            // The builder is called only in the loaded phase; until then the bare picture is
            // drawn, hence the wait for an img inside the built span.
            imageBuilder: (image) => <span data-built>{image}</span>,
          })}
        </div>
        <div>{buildNetworkImage(picture, { width: 20, height: 20, tint: '#ff0000' })}</div>
      </div>,
    );
    await waitFor(() => expect(view.container.querySelector('[data-built] img')).not.toBeNull());
    const tinted = view.container.querySelectorAll('.app-network-image')[1];
    // The grey placeholder box has a background colour too and is the first match until the
    // picture loads, so early tries fail on its colour and are repeated. Once the mask exists it
    // comes first in document order and is found instead.
    await waitFor(() => {
      const mask = Array.from(tinted.querySelectorAll<HTMLElement>('span')).find(
        (el) => el.style.backgroundColor,
      );
      expect(mask?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    });
    await view.unmount();
  });

  it('tries a failed address again only after a while', async () => {
    markImageFailed(missing);
    expect(cachedImageState(missing)).toBe('failed');
    // The failure is now 60 000 ms old, past the 30 000 ms limit, so the lookup deletes the entry
    // and answers 'unknown', which lets a new view request the picture again.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    expect(cachedImageState(missing)).toBe('unknown');
    vi.restoreAllMocks();
  });
});

describe('precacheImageWithoutContext', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves once a picture has loaded and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await precacheImageWithoutContext('/assets/images/ic_heart.png');
    expect(log).toHaveBeenCalledWith('Image /assets/images/ic_heart.png finished loading');
    // The entry is kept under the path exactly as it was passed in, not under the resolved
    // address.
    expect(cachedImageState('/assets/images/ic_heart.png')).toBe('loaded');
  });

  it('resolves for a missing asset, reporting it quietly', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(
      precacheImageWithoutContext('/assets/images/ic_missing.png'),
    ).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('image failed to load', '/assets/images/ic_missing.png');
    // An empty path resolves before any image object is created and leaves no entry in the map.
    await expect(precacheImageWithoutContext('')).resolves.toBeUndefined();
  });

  it('makes a precached picture show at once', async () => {
    // The promise resolves only after the entry is written, so the first render below already
    // finds the picture loaded.
    await precacheImageWithoutContext(picture);
    const view = await render(buildNetworkImage(picture, { placeholder: <i data-placeholder /> }));
    expect(view.container.querySelector('[data-placeholder]')).toBeNull();
    await view.unmount();
  });
});
