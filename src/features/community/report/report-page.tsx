/*
 * Shows the reasons for a report and hands the chosen one to the caller. ReportPageState fills a
 * ReportPageController with the loaded reasons when it starts; taps on the rows write to that
 * controller, and the observer components redraw from it. The report button reads the chosen
 * reason back and passes it to onSubmit together with a function that closes the page. Submitting
 * does not close the page by itself: it stays until the caller uses that function or the user goes
 * back. Reportable and inquiry rows keep separate indexes, so opening an inquiry reason leaves the
 * choice untouched.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { buildFullWidthFilledButton, type PressResult } from '../../../ui/buttons';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import {
  accentColor,
  greyColor,
  lineColor,
  secondaryTextColor,
  textColor,
  whiteColor,
} from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { pageStack } from '../../../ui/navigation/page-stack';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { checkCircleOffIcon, checkCircleOnIcon } from '../../../ui/views/icons';
import { ReportPageController } from './report-page-controller';
import { ReportKind, type ReportReason } from './report-reason';
import { buildSummaryRow } from './summary-rows';

/**
 * The caller's report: given the chosen reason and a close of this page, for its success. It
 * gives back the promise of the report, during which the button takes no further taps.
 */
export type ReportSubmit = (reason: ReportReason, closePage: () => void) => PressResult;

/**
 * An absent targetText or writerNickname counts the same as an empty one: its summary row is left
 * out. Absent reasons give two empty lists, so nothing can be chosen and the button stays
 * disabled.
 */
export interface ReportPageProps {
  /**
   * Used here only to pick the label of the target line; the reasons passed in must already be
   * those for this kind.
   */
  typeReport: number;
  targetText?: string;
  writerNickname?: string;
  reasons?: ReportReason[];
  onSubmit: ReportSubmit;
}

/**
 * Ties the controller to the caller's props for one opened page, and is what the row and button
 * components receive.
 */
export class ReportPageState extends BasePageState {
  readonly controller = new ReportPageController();
  /** The label of the target line: a comment's, or "post" for posts and banners alike. */
  readonly targetLabel: string;

  /**
   * The label is translated once, at construction. Kind 2 gives lbComment; 3 and 4 both give
   * lbPost.
   */
  constructor(private readonly props: ReportPageProps) {
    super();
    this.targetLabel = translate(props.typeReport === ReportKind.comment ? 'lbComment' : 'lbPost');
  }

  /**
   * Filling also clears any choice and closes every row, so the page starts with nothing chosen
   * and the button disabled.
   */
  override start(): void {
    super.start();
    this.controller.fill(this.props.reasons);
  }

  /** Without a chosen reason only the alert; inquiry reasons are never sent. */
  submitReport(closePage: () => void): PressResult {
    // The index points into the reportable reasons only, which is why an open inquiry reason can
    // never come out here.
    const reason = this.controller.chosenReason;
    // The button has no handler until a reason is chosen, so this covers a call that arrives
    // without a choice. The alert's result goes back in place of the report's.
    if (!reason) return showAlertDialog(translate('errSelectedReportReasonEmpty'));
    return this.props.onSubmit(reason, closePage);
  }
}

/**
 * Shared by both lists: the flag means chosen for a reportable reason and open for an inquiry
 * reason.
 */
function boxStyle(chosen: boolean) {
  return {
    borderColor: chosen ? accentColor : lineColor,
    borderWidth: chosen ? 2 : 1,
  };
}

/**
 * An open reason is split at its line breaks into one bullet each, so "a\nb" gives two bullets. A
 * reason with null or empty content can still be chosen but shows no body. The position serves as
 * key and as choice, which holds because the lists are replaced only as a whole, by fill.
 */
const ReasonRows = observer(function ReasonRows({ state }: { state: ReportPageState }) {
  const { controller } = state;
  return (
    <>
      {controller.reasons.map((reason, index) => {
        // Compared by position and not by typeReport, so two reasons with equal values would still
        // be marked separately.
        const chosen = index === controller.selectedReasonIndex;
        return (
          <button
            key={index}
            type="button"
            className="report-reason"
            data-testid="ReportReasonRow"
            aria-pressed={chosen}
            style={boxStyle(chosen)}
            onClick={() => controller.selectReason(index)}
          >
            <span className="report-reason__header">
              <span
                style={copyTextStyle(regularTextStyle, {
                  size: 12,
                  color: chosen ? textColor : secondaryTextColor,
                })}
              >
                {reason.subject ?? ''}
              </span>
              {chosen ? checkCircleOnIcon() : checkCircleOffIcon()}
            </span>
            {controller.reasonExpanded[index] && reason.content ? (
              <span className="report-reason__body">
                {reason.content.split('\n').map((line, lineIndex) => (
                  <span key={lineIndex}>{buildBulletText(escapeText(line))}</span>
                ))}
              </span>
            ) : null}
          </button>
        );
      })}
    </>
  );
});

/**
 * Without inquiry reasons the whole block goes, so its notice never stands above an empty list.
 * The content is rendered as plain React text and needs no escapeText; pre-line keeps its line
 * breaks.
 */
const InquiryRows = observer(function InquiryRows({ state }: { state: ReportPageState }) {
  const { controller } = state;
  if (controller.inquiryReasons.length === 0) return null;
  return (
    <div className="report-page__inquiry-notice">
      {buildBulletText(translate('msgReportContentMessage2'), { textColor: secondaryTextColor })}
      {controller.inquiryReasons.map((reason, index) => {
        // This index drives the border, the arrow and aria-expanded, while inquiryExpanded decides
        // whether the body shows. toggleInquiryReason changes both in one action; setting just one
        // would show an open arrow without its text, or the reverse.
        const open = index === controller.expandedInquiryIndex;
        return (
          <button
            key={index}
            type="button"
            className="report-reason"
            data-testid="InquiryReasonRow"
            aria-expanded={open}
            style={boxStyle(open)}
            onClick={() => controller.toggleInquiryReason(index)}
          >
            <span className="report-reason__header">
              <span style={copyTextStyle(regularTextStyle, { size: 12, color: textColor })}>
                {reason.subject ?? ''}
              </span>
              {open
                ? buildAssetImage('assets/images/ic_arrow_top.png', { width: 12, height: 12 })
                : buildAssetImage('assets/images/ic_arrow_bottom.png', { width: 16, height: 16 })}
            </span>
            {controller.inquiryExpanded[index] ? (
              <span
                className="report-reason__body"
                style={{
                  ...copyTextStyle(regularTextStyle, { size: 11, color: greyColor }),
                  whiteSpace: 'pre-line',
                }}
              >
                {reason.content ?? ''}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

/** The bullet rows show HTML; a reason's own text must stay text. */
function escapeText(text: string): string {
  // The ampersand must be replaced first. "a<b" becomes "a&lt;b"; with the ampersand last, the new
  // "&lt;" would turn into "&amp;lt;" and the reader would see the entity instead of the sign.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * An observer of its own, since ReportPage is not one: the first choice has to turn the button
 * from disabled to enabled without the page rendering again.
 */
const SubmitButton = observer(function SubmitButton({
  state,
  closePage,
}: {
  state: ReportPageState;
  closePage: () => void;
}) {
  // Compared with null because index 0, the first reason, is a valid choice. Without a choice the
  // button gets no handler, and that disables it.
  const chosen = state.controller.selectedReasonIndex !== null;
  return buildFullWidthFilledButton(
    translate('lbReport'),
    chosen ? () => state.submitReport(closePage) : undefined,
  );
});

/** Collects a reason to report a post, comment or banner; the caller sends the report. */
export function ReportPage(props: ReportPageProps): ReactElement {
  const state = usePageState(() => new ReportPageState(props));
  const route = usePageRoute();
  // Closes this page's own route, whatever lies over it by then.
  const closePage = () => {
    // Without a route there is nothing to close, and the call does nothing.
    if (route) pageStack.close(route);
  };
  // Turning undefined into '' leaves one test for "nothing to show". The summary card appears when
  // either text is there, and the writer row gets its gap of 6 only below a target row, so a lone
  // writer sits at the top with 0.
  const target = props.targetText ?? '';
  const writer = props.writerNickname ?? '';
  return (
    <div className="report-page" data-testid="ReportPage">
      {buildAppBar(translate('lbReportWriterContent'), {
        leading: { assetPath: appBarIconPaths.back, onTap: closePage },
        backgroundColor: whiteColor,
      })}
      {buildListWithBottomBar(<SubmitButton state={state} closePage={closePage} />, [
        <div className="report-page__notice" key="notice">
          <span style={copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor })}>
            {translate('msgReportContentTitle')}
          </span>
          {buildBulletText(translate('msgReportContentMessage1'))}
        </div>,
        target !== '' || writer !== '' ? (
          <div className="report-page__card" data-testid="ReportSummary" key="summary">
            {target !== '' ? buildSummaryRow(state.targetLabel, target) : null}
            {writer !== ''
              ? buildSummaryRow(translate('lbWriter'), writer, { gapAbove: target !== '' ? 6 : 0 })
              : null}
          </div>
        ) : null,
        <div key="heading" style={copyTextStyle(boldTextStyle, { size: 14, color: textColor })}>
          {translate('lbSelectReasonForReporting')}
        </div>,
        <ReasonRows state={state} key="reasons" />,
        <InquiryRows state={state} key="inquiries" />,
      ])}
    </div>
  );
}
