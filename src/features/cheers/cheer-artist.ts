import { translateWithParams } from '../../i18n/translations';
import { formatNumber } from '../../ui/format/number-format';
import { TextController } from '../../ui/text-field/text-controller';
import { RequestRunner } from '../../core/api/request-runner';
import { registerOpeners } from '../../core/openers/opener-registry';
import type { CurrencyAmount } from '../../core/user/user-info';
import type { Artist } from '../artists/artist';
import { userPointStep } from '../rewards/api/user-point';
import { artistCheerStep, CHEER_WITH_HEARTS, CHEER_WITH_POINTS } from './api/artist-cheer';
import type { CheerArtistOptions } from './cheer-openers';
import { showCheerArtistCompleteDialog } from './views/cheer-complete-dialog';
import { showCheerArtistDialog } from './views/cheer-artist-dialog';

/** "1,000 Points", "5 Hearts", or nothing for another kind of goods. */
export function usedGoodsText(typeCurrency: number, quantity: number): string {
  const count = formatNumber(quantity);
  if (typeCurrency === CHEER_WITH_POINTS)
    return translateWithParams('lbPointCountFormatted', { count });
  if (typeCurrency === CHEER_WITH_HEARTS)
    return translateWithParams('lbHeartCountFormatted', { count });
  return '';
}

/**
 * POST /brand/point, then the completion sheet; only once that sheet has closed (however) does
 * the caller reload. A refused or lost cheer shows the runner's alert and reloads nothing. The
 * success handler does it all, so a cheer sent again from the retry alert ends the same way.
 */
export function cheerArtist(
  artist: Artist,
  typeCurrency: number,
  quantity: number,
  onCheered: () => void,
  points?: readonly CurrencyAmount[],
): Promise<boolean> {
  const step = artistCheerStep(
    artist.keyBrand,
    typeCurrency,
    quantity,
    {
      onSuccess: async (response) => {
        await showCheerArtistCompleteDialog(
          artist,
          usedGoodsText(typeCurrency, quantity),
          response?.created,
        );
        onCheered();
      },
    },
    // A lost answer: the completion shows the cheer's time, so the caller reloads instead.
    { points, onDone: onCheered, onUnsure: onCheered },
  );
  return new RequestRunner([step]).run();
}

/**
 * The cheer for every caller: the balances are loaded first (and stored in the user); only their
 * success opens the cheer sheet, with the caller's quantity field or one of its own. Settles
 * once the whole flow has ended: the load, the sheet, and a cheer sent from it with its
 * completion sheet; until then the caller's button ignores further taps.
 */
export function openCheerArtistDialog(
  artist: Artist,
  onCheered: () => void,
  options: CheerArtistOptions = {},
): Promise<boolean> {
  const step = userPointStep({
    onSuccess: async (response) => {
      const field = options.quantityController ?? new TextController();
      let cheering: Promise<boolean> | undefined;
      await showCheerArtistDialog(
        artist,
        response?.point ?? [],
        (cheered, typeCurrency, quantity) => {
          cheering = cheerArtist(cheered, typeCurrency, quantity, onCheered, response?.point);
          return cheering;
        },
        field,
      );
      if (!options.quantityController) field.dispose();
      await cheering;
    },
  });
  return new RequestRunner([step]).run();
}

/** The cheers area registers its flow when its chunk has loaded. */
export function registerCheerOpeners(): void {
  registerOpeners({ openCheerArtistDialog });
}
