import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { settleSlides, SLIDE_DURATION } from '../../../ui/carousel/slide-settle';
import { observer } from 'mobx-react-lite';
import { flushSync } from 'react-dom';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { processUrl } from '../../../core/links/process-url';
import { controlName } from '../../../i18n/control-names';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { showConfirmDialog } from '../../../ui/dialogs/confirm-sheets';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { useDrawnInTurn } from '../../../ui/scheduler/drawn-in-turn';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { accentColor, greyColor, secondaryTextColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { arrowDownIcon, calendarIcon, voteCountIcon } from '../../../ui/views/icons';
import type { FileInfo } from '../../../core/user/user-info';
import {
  PROPERTY_BANNERS,
  PROPERTY_BENEFIT,
  PROPERTY_CONTENT,
  PROPERTY_NOTES,
  PROPERTY_PERIOD,
  PROPERTY_TOTALS,
  type VoteEvent,
} from '../api/vote-models';
import type { VoteDetailPageState } from './vote-detail-page-state';

/** The description is cut off at this height; reaching it offers the whole text. */
export const CONTENT_MAX_HEIGHT = 144;
const BANNER_TURN_MILLIS = 4000;
const PERIOD_PATTERN = 'yyyy.MM.dd HH:mm:ss';

const bodyStyle = copyTextStyle(regularTextStyle, { size: 13, color: secondaryTextColor });

/** The sections the server opens for this event, in its order; others show nothing. */
export function shownSectionTypes(event: VoteEvent | undefined): number[] {
  return (event?.property ?? [])
    .filter((property) => property.typeOpen === 1)
    .map((property) => property.typeProperty)
    .filter((type): type is number => type !== undefined && type >= 1 && type <= 6);
}

const Description = observer(function Description({ state }: { state: VoteDetailPageState }) {
  const content = state.controller.event?.content;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measured when the browser has laid the box out anyway: the size observer's first report
    // comes after layout and before paint, and the "more" button is committed there, so it
    // shows in the box's first frame and the commit forces no layout.
    const measure = () =>
      flushSync(() => state.setContentOverflows(element.scrollHeight >= CONTENT_MAX_HEIGHT));
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [state, content]);
  return (
    <div className="vote-detail__description" data-testid="VoteDescription">
      <div
        ref={box}
        className="vote-detail__description-box"
        style={{ maxHeight: CONTENT_MAX_HEIGHT }}
      >
        {buildHtmlText(content, bodyStyle, { shrinkWrap: false })}
      </div>
      {state.contentOverflows ? (
        <div className="vote-detail__more">
          {buildFullWidthButton(
            () => showConfirmDialog(content ?? '', { confirmLabel: translate('lbConfirm') }),
            '8px 0',
            <span style={copyTextStyle(boldTextStyle, { size: 12, color: secondaryTextColor })}>
              {translate('lbMore')}
            </span>,
            { backgroundColor: 'rgba(255, 255, 255, 0.92)' },
          )}
        </div>
      ) : null}
    </div>
  );
});

function Period({ event }: { event: VoteEvent }): ReactElement {
  const text = translateWithParams('lbPeriodKstFormatted', {
    startDate: formatDateText(event.opened, PERIOD_PATTERN) ?? '',
    endDate: formatDateText(event.closed, PERIOD_PATTERN) ?? '',
  });
  return (
    <div className="vote-detail__grey-box vote-detail__period" data-testid="VotePeriod">
      {calendarIcon()}
      <span style={copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor })}>
        {text}
      </span>
    </div>
  );
}

function Totals({ state, event }: { state: VoteDetailPageState; event: VoteEvent }) {
  return (
    <div className="vote-detail__totals" data-testid="VoteTotals">
      {voteCountIcon()}
      <span
        className="vote-detail__total-votes"
        style={copyTextStyle(boldTextStyle, { size: 14, color: accentColor })}
      >
        {event.count === undefined ? '' : formatNumber(event.count)}
      </span>
      {buildFullWidthButton(
        () => state.openComments(),
        '4px 0',
        <span className="vote-detail__comments" data-testid="VoteCommentsLink">
          {buildAssetImage('assets/images/ic_comment_count.png', {
            width: 14,
            height: 14,
            tint: greyColor,
          })}
          <span style={copyTextStyle(boldTextStyle, { size: 12, color: greyColor })}>
            {event.comment === undefined ? '' : formatNumber(event.comment)}
          </span>
          {buildAssetImage('assets/images/ic_arrow_right.png', {
            width: 4,
            height: 8,
            tint: greyColor,
          })}
        </span>,
        {
          style: { width: 'auto' },
          // The name holds the count the link shows, so what is seen can be said to reach it.
          label:
            event.comment === undefined
              ? translate('lbComment')
              : `${translate('lbComment')} ${formatNumber(event.comment)}`,
        },
      )}
    </div>
  );
}

/** The notes: one line until tapped, then all of it; drawn collapsed after every load. */
function Notes({ text }: { text: string | undefined }): ReactElement {
  const [expanded, setExpanded] = useState(false);
  return buildFullWidthButton(
    () => setExpanded(!expanded),
    '12px 16px',
    <span className="vote-detail__notes" data-expanded={expanded}>
      {buildHtmlText(text, bodyStyle, {
        shrinkWrap: false,
        className: expanded ? undefined : 'vote-detail__notes-collapsed',
      })}
      <span
        className="vote-detail__notes-arrow"
        style={{ transform: expanded ? 'rotate(-180deg)' : 'rotate(0deg)' }}
      >
        {arrowDownIcon()}
      </span>
    </span>,
    {
      backgroundColor: '#f6f7f9',
      borderRadius: 8,
      pressed: expanded,
      className: 'vote-detail__notes-button',
    },
  );
}

/**
 * One banner of the carousel; its link opens once however quickly it is tapped again. A banner
 * is only a picture, so it is named by its place among them.
 */
function BannerPage({ banner, index }: { banner: FileInfo; index: number }): ReactElement {
  const open = useGuardedPress(() =>
    processUrl(banner.uri?.data, { linkType: banner.uri?.typeUri }),
  );
  return (
    <button
      type="button"
      className="vote-detail__banner-page"
      aria-label={`${controlName('banner')} ${index + 1}`}
      onClick={open}
    >
      {buildNetworkImage(cdnUrl(banner.data), {
        fit: 'cover',
        width: '100%',
        height: '100%',
      })}
    </button>
  );
}

function BannerCarousel({ banners }: { banners: readonly FileInfo[] }): ReactElement | null {
  // The first banner shows where CSS lays it; the carousel, which measures its pages when it
  // starts, takes its viewport in a later task than the page's first.
  const started = useDrawnInTurn();
  const [viewport] = useEmblaCarousel({ loop: banners.length > 1, duration: SLIDE_DURATION }, [
    settleSlides(),
    Autoplay({ delay: BANNER_TURN_MILLIS, stopOnInteraction: false }),
  ]);
  if (banners.length === 0) return null;
  return (
    <div
      className="vote-detail__banners"
      ref={started ? viewport : undefined}
      data-testid="VoteBanners"
    >
      <div className="vote-detail__banner-track">
        {banners.map((banner, index) => (
          <BannerPage key={`${index}-${banner.data ?? ''}`} banner={banner} index={index} />
        ))}
      </div>
    </div>
  );
}

function section(type: number, state: VoteDetailPageState, event: VoteEvent): ReactNode {
  switch (type) {
    case PROPERTY_CONTENT:
      return <Description state={state} />;
    case PROPERTY_PERIOD:
      return <Period event={event} />;
    case PROPERTY_TOTALS:
      return <Totals state={state} event={event} />;
    case PROPERTY_NOTES:
      return <Notes text={event.etc} />;
    case PROPERTY_BANNERS:
      return <BannerCarousel banners={event.banner ?? []} />;
    case PROPERTY_BENEFIT:
      return (
        <div className="vote-detail__grey-box" data-testid="VoteBenefit">
          {buildHtmlText(event.benefit, bodyStyle, { shrinkWrap: false })}
        </div>
      );
    default:
      return null;
  }
}

/**
 * The event's sections. They are keyed by the page's content generation, so the notes open
 * collapsed again after a load or a change of division, period or sort, and only then.
 */
export const VoteDetailSections = observer(function VoteDetailSections({
  state,
}: {
  state: VoteDetailPageState;
}) {
  const event = state.controller.event;
  if (!event) return null;
  const generation = state.contentGeneration;
  return (
    <>
      {shownSectionTypes(event).map((type, index) => (
        <div
          key={`${generation}-${index}`}
          className="vote-detail__section"
          data-testid="VoteSection"
          data-type={type}
        >
          {section(type, state, event)}
        </div>
      ))}
    </>
  );
});
