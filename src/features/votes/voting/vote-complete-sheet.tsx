/*
 * Builds the sheet shown once a vote has gone through: a thank-you line, the event and nominee,
 * when the vote was cast and what it cost, then a close and a share button. The caller hands in
 * everything through the props, and nothing here fetches or stores data. The cost is worked out
 * again from the quota's price list rather than read from the server's answer. Control returns to
 * the caller through the promise of the show function, which settles on closing, while the share
 * button only calls back.
 */
import type { ReactElement } from 'react';
import { CURRENCY_HEARTS, CURRENCY_POINTS } from '../../../core/user/user-info';
import { translate, translateWithParams } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFilledButton, buildGreyButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatDateText } from '../../../ui/format/date-text';
import { escapeHtml } from '../../../ui/html/escape-html';
import { buildHtmlText } from '../../../ui/html/html-text';
import { textColor } from '../../../ui/look/palette';
import type { RankCategory } from '../../artists/artist';
import type { VoteQuota } from '../api/vote-quota';
import type { Nominee, VoteEvent } from '../api/vote-models';
import { lastOfKind } from './vote-goods';
import { NomineeBox, VoteEventHeading } from './vote-sheet-parts';

/** The share tap; gives back the promise of the share, which holds the button meanwhile. */
export type OnShareVote = (
  nickName: string | undefined,
  nominee: Nominee,
  event: VoteEvent | undefined,
) => PressResult;

/** The goods a vote spent, "-3600" (no separators); empty when the price is unknown. */
export function spentGoodsText(
  quota: VoteQuota | undefined,
  typeCurrency: number,
  quantity: number,
): string {
  // The last price entry of the kind counts, the same rule the shortage check uses. Three votes at
  // 100 each give "-300". Testing for undefined rather than for a falsy value keeps a price of 0 a
  // real price, which shows as "-0" and not as an empty text.
  const unitPrice = lastOfKind(quota?.price, typeCurrency)?.point;
  return unitPrice === undefined ? '' : `-${quantity * unitPrice}`;
}

/**
 * Picks the label by the currency kind; a kind other than points or hearts gets the general goods
 * wording, so the row is never without a label.
 */
function spentLabel(typeCurrency: number): string {
  if (typeCurrency === CURRENCY_POINTS) return translate('lbConsumedPoints');
  if (typeCurrency === CURRENCY_HEARTS) return translate('lbConsumedHearts');
  return translate('lbConsumedGoods');
}

/**
 * The currency, quantity and quota must be those the vote was cast with, because the spent goods
 * are computed from them; a quota fetched later could carry other prices.
 */
export interface VoteCompleteProps {
  division: RankCategory | undefined;
  created: string | undefined;
  event: VoteEvent | undefined;
  nickName: string | undefined;
  nominee: Nominee;
  onShare: OnShareVote;
  typeCurrency: number;
  quota: VoteQuota | undefined;
  quantity: number;
}

function row(label: string, value: string, testId: string): ReactElement {
  return (
    <div className="vote-sheet__row" data-testid={testId}>
      <span>{label}</span>
      <span className="vote-sheet__row-value">{value}</span>
    </div>
  );
}

function VoteCompleteContent(props: VoteCompleteProps): ReactElement {
  const { division, created, event, nickName, nominee, onShare, typeCurrency, quota, quantity } =
    props;
  const handle = useSurfaceHandle();
  // A missing date or unknown price leaves its row in place with an empty value. The share button
  // returns the promise of onShare, so that the button can stay held while sharing runs; unlike
  // the close button it is not given the sheet's handle.
  return (
    <div className="vote-sheet" data-testid="VoteCompleteSheet">
      {buildHtmlText(
        translateWithParams('msgVoteCompleteContentFormatted', {
          strongColor: colorToHex(0xff8440dd, { withAlpha: false }),
          // The nick is the user's own text: it must not become markup.
          nickname: escapeHtml(nickName ?? ''),
        }),
        { fontSize: 14, fontWeight: 700, color: textColor },
      )}
      <VoteEventHeading event={event} division={division} />
      <NomineeBox nominee={nominee} />
      {row(
        translate('lbVotedDate'),
        formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? '',
        'VotedDate',
      )}
      {row(spentLabel(typeCurrency), spentGoodsText(quota, typeCurrency, quantity), 'SpentGoods')}
      <div className="vote-sheet__buttons">
        <span>
          {buildGreyButton(translate('lbClose'), closeThen(handle), {
            minimumSize: { width: '100%' },
          })}
        </span>
        <span data-testid="VoteShareButton">
          {buildFilledButton(translate('lbShare'), () => onShare(nickName, nominee, event), {
            minimumSize: { width: '100%' },
          })}
        </span>
      </div>
    </div>
  );
}

/** The vote-complete sheet on the next turn; resolves once it has closed, however. */
export function showVoteCompleteDialog(props: VoteCompleteProps): Promise<void> {
  return showAppBottomSheet(<VoteCompleteContent {...props} />, {
    title: translate('msgVoteCompleteTitle'),
  });
}
