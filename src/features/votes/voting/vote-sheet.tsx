import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  type CurrencyAmount,
} from '../../../core/user/user-info';
import { translate } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import type { TextController } from '../../../ui/text-field/text-controller';
import { heartIcon, pointIcon, pointReverseIcon, voteIcon } from '../../../ui/views/icons';
import type { RankCategory } from '../../artists/artist';
import { ChargeableSpendSheet } from '../../rewards/spend-goods/chargeable-spend-sheet';
import { buildHeldGoodsLines, type HeldGoods } from '../../rewards/spend-goods/held-goods-lines';
import type { HeldGoodsLine } from '../../rewards/spend-goods/spend-goods-sheet';
import type { VoteQuota } from '../api/vote-quota';
import type { Nominee, VoteEvent } from '../api/vote-models';
import { NomineeBox, VoteEventHeading } from './vote-sheet-parts';
import { VoteSheetState } from './vote-sheet-state';

/** The vote tap; gives back the promise of the vote, which holds the vote button meanwhile. */
export type OnVote = (nominee: Nominee, typeCurrency: number, count: number) => PressResult;

/** The charge tap; gives back the promise of the opening, which holds the button meanwhile. */
export type OnCharge = (typeCurrency: number | undefined) => PressResult;

export interface VoteSheetProps {
  division: RankCategory | undefined;
  event: VoteEvent | undefined;
  nominee: Nominee;
  state: VoteSheetState;
  onCharge: OnCharge;
  onVote: OnVote;
}

function GoodsTab({ state, typeCurrency }: { state: VoteSheetState; typeCurrency: number }) {
  // The chosen look follows the chosen price, so a kind the user holds none of still shows chosen.
  const chosen = state.typeCurrency === typeCurrency;
  const points = typeCurrency === CURRENCY_POINTS;
  const color = chosen ? whiteColor : accentColor;
  const label = translate(points ? 'lbPoints' : 'lbHearts');
  const icon = points
    ? chosen
      ? pointReverseIcon()
      : pointIcon({ width: 14, height: 12 })
    : heartIcon({ width: 14, height: 12, tint: color });
  return (
    <span data-testid="VoteGoodsTab" data-currency={typeCurrency} data-selected={chosen}>
      {buildPillButton(
        chosen ? accentColor : whiteColor,
        '6px 10px',
        <span className="vote-sheet__tab" style={{ color }}>
          {label}
          {icon}
        </span>,
        { side: { color: accentColor }, onPressed: () => state.choose(typeCurrency), label },
      )}
    </span>
  );
}

function heldLines(state: VoteSheetState): HeldGoodsLine[] {
  // Only the kinds the event takes are shown.
  const held: HeldGoods[] = [];
  if (state.pointPrice) {
    held.push({ typeCurrency: CURRENCY_POINTS, amount: state.heldPoints?.point });
  }
  if (state.heartPrice) {
    held.push({ typeCurrency: CURRENCY_HEARTS, amount: state.heldHearts?.point });
  }
  return buildHeldGoodsLines(held, {
    icon: voteIcon({ width: 14, height: 14, tint: whiteColor }),
    pointsLabel: 'lbUsePoints',
    heartsLabel: 'lbUseHearts',
    typeCurrency: state.typeCurrency,
    amount: state.spent,
  });
}

/**
 * The vote sheet: the event and the nominee, the goods held and spent, the goods tabs, and the
 * shared quantity rules against the allowance. The vote tap closes the sheet before it votes,
 * so one opening sends at most one vote.
 */
export const VoteSheet = observer(function VoteSheet({
  division,
  event,
  nominee,
  state,
  onCharge,
  onVote,
}: VoteSheetProps): ReactElement {
  return (
    <div className="vote-sheet" data-testid="VoteSheet">
      <VoteEventHeading event={event} division={division} />
      <NomineeBox nominee={nominee} />
      <ChargeableSpendSheet
        state={state.quantity}
        held={heldLines(state)}
        chosenKind={() => state.typeCurrency}
        charge={{ testId: 'VoteChargeButton', onCharge }}
        chooser={{
          label: translate('lbSelectGoodsToVote'),
          kinds: (
            <>
              {state.pointPrice ? <GoodsTab state={state} typeCurrency={CURRENCY_POINTS} /> : null}
              {state.heartPrice ? <GoodsTab state={state} typeCurrency={CURRENCY_HEARTS} /> : null}
            </>
          ),
        }}
        quickSteps={state.quickSteps}
        hint={translate('hintVote')}
        actionLabel={translate('lbDoVote')}
        onSpend={(typeCurrency, quantity) => onVote(nominee, typeCurrency, quantity)}
      />
    </div>
  );
});

/** The vote sheet on the next turn, over the page's quantity field; resolves when it closes. */
export function showVoteDialog(
  division: RankCategory | undefined,
  event: VoteEvent | undefined,
  onCharge: OnCharge,
  goods: readonly CurrencyAmount[] | undefined,
  nominee: Nominee,
  quantityText: TextController,
  quota: VoteQuota | undefined,
  onVote: OnVote,
): Promise<void> {
  const state = new VoteSheetState(goods, quota, quantityText);
  return showAppBottomSheet(
    <VoteSheet {...{ division, event, nominee, state, onCharge, onVote }} />,
    { title: translate('lbDoVote') },
  );
}
