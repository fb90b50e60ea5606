/*
 * Builds the bottom sheet in which the user picks points or hearts and a quantity to cheer an
 * artist with. Opening it creates one state object from the balances and the caller's text
 * controller, and the content draws from that object. Choosing a chip swaps the selected goods and
 * then the maximum of the shared quantity state, whose check reads the selected goods back from
 * here. On confirm, the sheet closes and the artist, kind and quantity go to the caller's
 * callback, which does the actual cheering.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { buildDivider } from '../../../ui/look/divider';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { heartIcon, pointIcon } from '../../../ui/views/icons';
import type { CurrencyAmount } from '../../../core/user/user-info';
import { artistImageUrl, type Artist } from '../../artists/artist';
import { SpendGoodsSheet } from '../../rewards/spend-goods/spend-goods-sheet';
import { CHEER_QUICK_STEPS, maximumOf } from '../../rewards/spend-goods/spend-quantity';
import { SpendQuantityState } from '../../rewards/spend-goods/spend-quantity-state';
import { CHEER_WITH_HEARTS, CHEER_WITH_POINTS } from '../api/artist-cheer';
import { checkCheerQuantity } from '../validate-artist-cheer';
import './cheer-dialogs.css';

/**
 * What the confirm tap hands on: the artist, the kind of goods and the checked quantity. Its
 * promise is the cheer's, so the button ignores a second tap while it runs.
 */
export type CheerConfirm = (
  artist: Artist,
  typeCurrency: number,
  quantity: number,
) => Promise<unknown>;

/**
 * Walks the whole list without stopping at a match, so with two entries of one kind the later one
 * wins. With no entry of that kind the result is undefined, which callers must allow for.
 */
function lastOfKind(balances: readonly CurrencyAmount[], typeCurrency: number) {
  let found: CurrencyAmount | undefined;
  for (const entry of balances) if (entry.typeCurrency === typeCurrency) found = entry;
  return found;
}

/**
 * The cheer sheet's state. The held amounts are those of the balances the sheet opened with:
 * the confirm tap checks against them again, so nothing above them is ever sent.
 */
export class CheerDialogState {
  /**
   * Undefined when the balances have no entry of this kind, which differs from an entry whose
   * amount is zero.
   */
  readonly pointsHeld: CurrencyAmount | undefined;
  readonly heartsHeld: CurrencyAmount | undefined;
  /**
   * One of the two held entries, or undefined when the chosen kind has none. In that case no chip
   * is marked, the check answers with the empty code, and confirming does nothing.
   */
  selectedGoods: CurrencyAmount | undefined;
  readonly quantity: SpendQuantityState;

  constructor(balances: readonly CurrencyAmount[], field: TextController) {
    this.pointsHeld = lastOfKind(balances, CHEER_WITH_POINTS);
    this.heartsHeld = lastOfKind(balances, CHEER_WITH_HEARTS);
    // Points are the starting choice even when the user has no points entry. This must be set
    // before the quantity state is built, because the maximum passed there is read through it.
    this.selectedGoods = this.pointsHeld;
    this.quantity = new SpendQuantityState(field, {
      maximum: this.held,
      // The kind is looked up at the time of the check, not captured here, so after a switch to
      // hearts the same quantity state reports the heart errors without being rebuilt.
      check: (text, held) => checkCheerQuantity(this.selectedGoods?.typeCurrency, text, held),
    });
    // The selected entry is replaced as a whole, so tracking the reference is enough; the fields
    // inside a balance entry are not made observable.
    makeObservable(this, { selectedGoods: observableRef, choose: action });
    // Comes last, when the selected goods, the maximum and the check are all in place.
    this.quantity.begin();
  }

  /**
   * Worked out from the selected goods at each read, so it follows a change of goods without being
   * stored a second time.
   */
  get held(): number {
    return maximumOf(this.selectedGoods?.point);
  }

  /**
   * A code other than hearts falls back to points. The goods must change before the maximum: held
   * depends on them, so with 100 points and 20 hearts the reverse order would hand the old points
   * maximum over again when switching to hearts.
   */
  choose(typeCurrency: number): void {
    this.selectedGoods = typeCurrency === CHEER_WITH_HEARTS ? this.heartsHeld : this.pointsHeld;
    this.quantity.setMaximum(this.held);
  }
}

function GoodsChip({
  state,
  typeCurrency,
}: {
  state: CheerDialogState;
  typeCurrency: number;
}): ReactElement {
  // Compared by kind, not by object. Both chips are unmarked when the chosen kind has no balance
  // entry, since the selected goods are then undefined.
  const marked = state.selectedGoods?.typeCurrency === typeCurrency;
  const color = marked ? whiteColor : accentColor;
  const points = typeCurrency === CHEER_WITH_POINTS;
  const label = translate(points ? 'lbPoints' : 'lbHearts');
  return (
    <span data-testid="GoodsChip" data-currency={typeCurrency} data-selected={marked}>
      {buildPillButton(
        marked ? accentColor : whiteColor,
        '6px 10px',
        <span className="cheer-dialog__chip" style={{ color }}>
          {points
            ? pointIcon({ width: 14, height: 12 })
            : heartIcon({ width: 14, height: 12, tint: color })}
          {label}
        </span>,
        { side: { color: accentColor }, onPressed: () => state.choose(typeCurrency), label },
      )}
    </span>
  );
}

const GoodsChooser = observer(function GoodsChooser({ state }: { state: CheerDialogState }) {
  return (
    <div className="cheer-dialog__chooser">
      <span className="cheer-dialog__chooser-label">{translate('lbSelectGoodsToCheer')}</span>
      <GoodsChip state={state} typeCurrency={CHEER_WITH_POINTS} />
      <GoodsChip state={state} typeCurrency={CHEER_WITH_HEARTS} />
    </div>
  );
});

function ArtistHeader({ artist }: { artist: Artist }): ReactElement {
  // Only a missing score drops the line below the name; a score of 0 is still shown.
  const yearScore = artist.count?.score?.year;
  return (
    <div className="cheer-dialog__artist">
      <span className="cheer-dialog__avatar">
        {buildArtistAvatar(artistImageUrl(artist), { circle: true })}
      </span>
      <span className="cheer-dialog__names">
        <span className="cheer-dialog__category">
          {artist.count?.rank?.category?.subject ?? ''}
        </span>
        <span className="cheer-dialog__name">{artist.subject ?? ''}</span>
        {yearScore === undefined
          ? null
          : buildHtmlText(
              translateWithParams('lbRankScorePerYearFormatted', {
                strongColor: accentColor,
                score: formatNumber(yearScore),
              }),
              { fontSize: 11, color: '#b1b7c0' },
            )}
      </span>
    </div>
  );
}

/**
 * Joins the artist header, the notice and the shared spend sheet. Both held amounts are listed
 * whichever goods are chosen, while the field and its limit follow the choice through the quantity
 * state.
 */
const CheerDialogContent = observer(function CheerDialogContent({
  artist,
  state,
  onConfirm,
}: {
  artist: Artist;
  state: CheerDialogState;
  onConfirm: CheerConfirm;
}): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="CheerArtistDialog">
      <ArtistHeader artist={artist} />
      <div className="cheer-dialog__rule">{buildDivider()}</div>
      <p className="cheer-dialog__notice">{translate('msgCheerArtistMessage')}</p>
      <SpendGoodsSheet
        state={state.quantity}
        held={[
          {
            icon: pointIcon({ width: 14, height: 12 }),
            label: translate('lbAvailablePoints'),
            amount: state.pointsHeld?.point,
          },
          {
            icon: heartIcon({ width: 14, height: 12, tint: whiteColor }),
            label: translate('lbAvailableHearts'),
            amount: state.heartsHeld?.point,
          },
        ]}
        chooser={<GoodsChooser state={state} />}
        quickSteps={CHEER_QUICK_STEPS}
        maximumLabel={translate('lbTotalAmount')}
        hint={translate('hintSelectGoodsToCheer')}
        actionLabel={translate('lbCheer')}
        onAction={(quantity) => {
          // The kind is read at the tap, so it is the one chosen last. If it has no balance entry,
          // the handler returns with the sheet still open and nothing sent.
          const typeCurrency = state.selectedGoods?.typeCurrency;
          if (typeCurrency === undefined) return;
          // The sheet goes before the request, so its overlay and alerts show over the page.
          handle.close();
          // The promise has to be returned, not just started: it is how the sheet's button learns
          // that the cheer is still running.
          return onConfirm(artist, typeCurrency, quantity);
        }}
      />
    </div>
  );
});

/** The cheer sheet on the next turn; resolves when it has closed, confirmed or not. */
export function showCheerArtistDialog(
  artist: Artist,
  balances: readonly CurrencyAmount[],
  onConfirm: CheerConfirm,
  quantityController: TextController,
): Promise<void> {
  // Created once per opening and outside the component, so a redraw keeps the chosen goods and the
  // quantity. The text controller stays the caller's; nothing here disposes of it.
  const state = new CheerDialogState(balances, quantityController);
  return showAppBottomSheet(
    <CheerDialogContent artist={artist} state={state} onConfirm={onConfirm} />,
    { title: translate('lbCheerArtist') },
  );
}
