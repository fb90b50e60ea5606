/*
 * Renders the provider icon for the codes in its table and for some outside it, and checks which
 * picture is asked for, its size on the page and that the image really loads.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '../../../test/render';
import { snsProviderIcon } from './sns-provider-icon';

describe('snsProviderIcon', () => {
  // Undefined, 0 and 8 lie outside the table's 1 to 7 and must end at the e-mail picture.
  it.each([
    [1, 'ic_sns_facebook'],
    [2, 'ic_sns_twitter'],
    [3, 'ic_sns_google'],
    [4, 'ic_sns_apple'],
    [5, 'ic_sns_line'],
    [6, 'ic_sns_kakao'],
    [7, 'ic_sns_naver'],
    [undefined, 'ic_sns_email'],
    [0, 'ic_sns_email'],
    [8, 'ic_sns_email'],
  ])('shows for code %s the picture %s', async (code, name) => {
    const { container, unmount } = await render(snsProviderIcon(code));
    const image = container.querySelector('img')!;
    expect(image.dataset.asset).toBe(`assets/images/${name}.png`);
    expect([image.width, image.height]).toEqual([40, 40]);
    // The picture exists and is drawn at three times its logical size.
    await waitFor(() => expect(image.naturalWidth).toBe(120));
    await unmount();
  });

  it('takes the size it is given', async () => {
    // 16 differs from the default of 40, so a size that was ignored would show.
    const { container, unmount } = await render(snsProviderIcon(6, 16));
    const image = container.querySelector('img')!;
    expect([image.width, image.height]).toEqual([16, 16]);
    await unmount();
  });
});
