import { webBaseUrl } from '../../../core/api/headers/web-urls';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import { translate } from '../../../i18n/translations';
import type { Prize } from '../api/store-models';

/** The address of a prize's web page on the chosen server's web host; no query. */
export async function prizeDetailUrl(keyPrize: number): Promise<string> {
  return `${await webBaseUrl()}/prize/detail/${keyPrize}`;
}

/**
 * Opens the prize's web page in the in-app web page, titled "Event details"; a prize without
 * a key opens nothing. Settles once the page is on top.
 */
export async function openPrizeDetail(prize: Prize): Promise<void> {
  const { keyPrize } = prize;
  if (keyPrize === undefined) return;
  await callOpenerUntilShown(
    'openInAppWebPage',
    await prizeDetailUrl(keyPrize),
    translate('lbEventDetail'),
  );
}
