/*
 * Draws the sign-up terms page and turns its taps into calls on SignUpTermsPageState.
 * SignUpTermsPage creates the state, reads its observable values and passes them down with
 * callbacks, so SignUpTermsContent depends on plain props. Terms and consents travel as two
 * parallel lists, and the row index ties a tick to its term on the way down and back up. The view
 * keeps no consent of its own: a tap changes the state, the state recomputes consent-all and next,
 * and the MobX observers render the result.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate, translateWithParams } from '../../../../i18n/translations';
import { buildFullWidthButton } from '../../../../ui/buttons/button';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { buildFilledButton } from '../../../../ui/buttons/filled-buttons';
import { colorToHex } from '../../../../ui/format/color-hex';
import { buildHtmlText } from '../../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../../ui/html/html-style';
import { greyColor } from '../../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../../ui/look/text-styles';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import { isRequiredTerm, type TermInfo } from '../../terms/term-info';
import { buildCheckToggle } from '../../../../ui/text-field/check-toggle';
import { buildUnderlinedTextButton, SignUpPageFrame } from '../sign-up-views';
import { SignUpTermsPageState, type SignUpTermsPageProps } from './sign-up-terms-state';

const REQUIRED_COLOR = 0xff8440dd;
const OPTIONAL_COLOR = 0xffb1b7c0;

/** A term's row text: its consent wording and, in colour, whether it is required. */
export function termConsentText(term: TermInfo): string {
  // One answer picks both the colour and the label, so the two cannot disagree. The state blocks
  // next by the same test, so a row marked required is exactly one that must be ticked; a
  // typeRequire of 2, for example, reads as optional in both places.
  const required = isRequiredTerm(term);
  // The server's wording goes in last, so a "@" word in it is never taken for a placeholder.
  return translateWithParams('lbConsentTermsFormatted', {
    strongColor: colorToHex(required ? REQUIRED_COLOR : OPTIONAL_COLOR, { withAlpha: false }),
    state: translate(required ? 'lbRequired' : 'lbOptional'),
    subject: term.consent ?? '',
  });
}

/**
 * The size and line height come after the spread so that they win over the defaults. Built once at
 * load and shared by the rows, so it must not be changed in place.
 */
const termTextStyle: CSSProperties = { ...defaultHtmlStyle(), fontSize: 13, lineHeight: 1.4 };

/**
 * consents[i] belongs to terms[i]; a caller that reorders or filters one list must do the same to
 * the other.
 */
export interface SignUpTermsContentProps {
  terms: readonly TermInfo[];
  consents: readonly boolean[];
  consentAll: boolean;
  /**
   * When false, the button gets undefined in place of onNext; the state's next() checks the flag
   * again for itself.
   */
  nextEnabled: boolean;
  /**
   * The toggle reports its new value, while a tap on the row beside it carries none and leaves the
   * state to flip the current one.
   */
  onConsentAllChanged: (value: boolean) => void;
  onConsentAllRowTapped: () => void;
  onTermChanged: (index: number, value: boolean) => void;
  onOpenFullText: (term: TermInfo) => PressResult;
  onNext: () => PressResult;
}

/**
 * Two separate controls lie side by side here: the wide button calls onConsentAllRowTapped and the
 * toggle calls onConsentAllChanged. A tap must reach just one of them, since running both would
 * set the flag and then flip it back.
 */
function consentAllRow(props: SignUpTermsContentProps): ReactElement {
  const label = translate('lbConsentAll');
  return (
    <div
      className="sign-up-box"
      data-testid="ConsentAllRow"
      style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}
    >
      {buildFullWidthButton(
        props.onConsentAllRowTapped,
        '18px 16px',
        <span style={{ ...copyTextStyle(boldTextStyle, { size: 14 }), textAlign: 'start' }}>
          {label}
        </span>,
        { style: { flex: '1 1 auto', justifyContent: 'flex-start' }, borderRadius: 8 },
      )}
      {buildCheckToggle(props.onConsentAllChanged, props.consentAll, label)}
    </div>
  );
}

/**
 * The index serves as key and as the term's identity, because a term may lack a kind; this holds
 * while the list keeps its order. A missing flag shows as unticked, and the toggle's label falls
 * back from consent to subject to an empty string.
 */
function termRow(props: SignUpTermsContentProps, term: TermInfo, index: number): ReactElement {
  const text = termConsentText(term);
  return (
    <div
      key={index}
      data-testid="TermRow"
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 8px 6px 16px' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {buildHtmlText(text, termTextStyle, { shrinkWrap: false })}
      </div>
      {buildUnderlinedTextButton(translate('lbViewFullText'), () => props.onOpenFullText(term))}
      {buildCheckToggle(
        (value) => props.onTermChanged(index, value),
        props.consents[index] ?? false,
        term.consent ?? term.subject ?? '',
      )}
    </div>
  );
}

/** The terms page's view, from its values and callbacks only. */
export const SignUpTermsContent = observer(function SignUpTermsContent(
  props: SignUpTermsContentProps,
): ReactElement {
  // The rows come from plain function calls, so their reads of consents[index] are tracked by this
  // component. That matters because setConsent changes the array in place: ticking the first of
  // two required terms alters neither consentAll nor nextEnabled, and this observer alone then
  // redraws the row.
  return buildPaddedListView([
    <div style={{ height: 8 }} />,
    consentAllRow(props),
    <div style={{ height: 12 }} />,
    <div className="sign-up-box" data-testid="TermBox" style={{ padding: '6px 0' }}>
      {props.terms.map((term, index) => termRow(props, term, index))}
    </div>,
    <p
      style={{
        ...copyTextStyle(regularTextStyle, { size: 11, color: greyColor }),
        lineHeight: 1.4,
        margin: '12px 4px 24px',
      }}
    >
      {translate('msgTermsConsentNotice')}
    </p>,
    buildFilledButton(translate('lbNext'), props.nextEnabled ? props.onNext : undefined, {
      style: { width: '100%', flex: 'none' },
    }),
    <div style={{ height: 16 }} />,
  ]);
});

/** The first page of every sign-up: consent to the terms, each or all at once. */
export const SignUpTermsPage = observer(function SignUpTermsPage(
  props: SignUpTermsPageProps,
): ReactElement {
  // The controller's lists stay empty until the state's start() copies the terms from these props.
  const state = usePageState(() => new SignUpTermsPageState(props));
  const { controller } = state;
  // The callbacks are arrows because the state's methods are not bound; passing state.next itself
  // would lose its this.
  return (
    <SignUpPageFrame testId="SignUpTermsPage" title={translate('lbSignUp')}>
      <SignUpTermsContent
        terms={controller.terms}
        consents={controller.consents}
        consentAll={controller.consentAll}
        nextEnabled={state.nextEnabled}
        onConsentAllChanged={(value) => state.setConsentAll(value)}
        onConsentAllRowTapped={() => state.toggleConsentAll()}
        onTermChanged={(index, value) => state.setTermConsent(index, value)}
        onOpenFullText={(term) => state.openFullText(term)}
        onNext={() => state.next()}
      />
    </SignUpPageFrame>
  );
});
SignUpTermsPage.displayName = 'SignUpTermsPage';
