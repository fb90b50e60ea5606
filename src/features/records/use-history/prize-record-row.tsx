import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { AppButton } from '../../../ui/buttons/button';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatCountdown } from '../../../ui/format/countdown-format';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { accentColor, greyColor, whiteColor } from '../../../ui/look/palette';
import { clockIcon } from '../../../ui/views/icons';
import { koreaTimeOf } from '../../../ui/format/date-text';
import type { PrizeButton } from '../../store/api/store-models';
import { datedItemPhase } from '../../store/tab/dated-item-phase';
import { cssColorOr } from '../../store/tab/hex-color';
import { phaseChip } from '../../store/tab/phase-chip';
import { prizeButtonAction } from '../../store/tab/store-cards';
import type { PrizeRecord } from '../api/record-endpoints';
import { dateText } from './record-rows';

const SECOND_MICROS = 1_000_000;

/**
 * The countdown to a record's input deadline at `now`: whole seconds cut toward zero, shown
 * from 1 up (hours not capped at 24); null without `now` or deadline, or once it has passed.
 */
export function deadlineCountdown(
  expired: string | undefined,
  now: WallClockTime | null,
): string | null {
  const deadline = koreaTimeOf(expired);
  if (!now || !deadline) return null;
  const seconds = Math.trunc(deadline.microsecondsSince(now) / SECOND_MICROS);
  return seconds >= 1 ? formatCountdown(seconds, { withHours: true }) : null;
}

/** The server-styled action button of a record: bad colours fall back to white on accent. */
function recordButton(button: PrizeButton): ReactElement {
  return (
    <AppButton
      onPressed={prizeButtonAction(button)}
      className="record-row__prize-button"
      label={(button.subject ?? '') === '' ? translate('lbEventDetail') : undefined}
      style={{
        color: cssColorOr(button.color, whiteColor),
        background: cssColorOr(button.background, accentColor),
        border: `1px solid ${cssColorOr(button.border, accentColor)}`,
      }}
    >
      <span>{button.subject ?? ''}</span>
    </AppButton>
  );
}

const deadlineStyle = { ...defaultHtmlStyle(), fontSize: 10, color: greyColor };

/**
 * One prize entry: the phase chip and subject, when the user entered, the ticking deadline,
 * and the server's button when it is to be shown. `now` is the tab's clock.
 */
export const PrizeRecordRow = observer(function PrizeRecordRow({
  record,
  now,
}: {
  record: PrizeRecord;
  now: () => WallClockTime | null;
}): ReactElement {
  const time = now();
  const { prize, button } = record;
  const phase = datedItemPhase(koreaTimeOf(prize?.closed), time, koreaTimeOf(prize?.opened));
  const countdown = deadlineCountdown(record.expired, time);
  const created = dateText(record.created, 'yyyy.MM.dd HH:mm:ss');
  return (
    <div className="record-row record-row--prize" data-testid="PrizeRecordRow">
      <div className="record-row__line record-row__line--start">
        {phaseChip(phase)}
        <span className="record-row__content">{prize?.subject ?? ''}</span>
      </div>
      <div className="record-row__meta record-row__meta--wrap">
        {clockIcon({ tint: greyColor })}
        <span className="record-row__two-lines">
          {translateWithParams('lbDateByKst', { date: created })}
        </span>
        {countdown !== null ? (
          <span data-testid="InputDeadline">
            {buildHtmlText(
              translateWithParams('lbInputDeadlineFormatted', {
                strongColor: colorToHex(0xffee1a4d, { withAlpha: false }),
                time: countdown,
              }),
              deadlineStyle,
            )}
          </span>
        ) : null}
      </div>
      {button?.typeOpen === 1 ? (
        <div className="record-row__button-row">{recordButton(button)}</div>
      ) : null}
    </div>
  );
});
