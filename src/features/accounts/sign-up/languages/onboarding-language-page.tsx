/*
 * Draws the languages as tappable tiles with a next button beneath them. The page component builds
 * its state from the props it was opened with and feeds the view. A tap hands the row object
 * itself back to the state, whose controller changes that object's order, and the row redraws its
 * frame and badge from it.
 */
import type { PressResult } from '../../../../ui/buttons/button-types';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import { buildFullWidthButton } from '../../../../ui/buttons/button';
import { buildFilledButton } from '../../../../ui/buttons/filled-buttons';
import {
  accentColor,
  secondaryTextColor,
  textColor,
  whiteColor,
} from '../../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle } from '../../../../ui/look/text-styles';
import { buildBulletText } from '../../../../ui/sections/bullet-text';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import { SignUpPageFrame } from '../sign-up-views';
import { languageOrderBadge } from './language-order-badge';
import type { LanguageChoice } from './onboarding-language-controller';
import {
  OnboardingLanguagePageState,
  type OnboardingLanguagePageProps,
} from './onboarding-language-state';

export interface OnboardingLanguageContentProps {
  systemLanguages: readonly LanguageChoice[];
  otherLanguages: readonly LanguageChoice[];
  nextEnabled: boolean;
  /**
   * Must receive the same row object the controller put in its lists, because the controller
   * writes the order onto it. A copy would be numbered while the row on screen stayed unchanged.
   */
  onTapLanguage: (choice: LanguageChoice) => void;
  onNext: () => PressResult;
}

/**
 * The box display, the vertical orientation and the hidden overflow are all needed for the clamp,
 * which cuts a long name after two lines. A minWidth of 0 lets the text shrink below its content
 * width, so it does not push the badge out of the row.
 */
const subjectStyle = (chosen: boolean): CSSProperties => ({
  ...copyTextStyle(mediumTextStyle, { size: 14, color: chosen ? textColor : secondaryTextColor }),
  lineHeight: 1.3,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  textAlign: 'start',
  flex: '1 1 auto',
  minWidth: 0,
});

/** One language: a white tile, framed in the accent colour while chosen, with its place. */
const LanguageRow = observer(function LanguageRow({
  choice,
  onTap,
}: {
  choice: LanguageChoice;
  onTap: (choice: LanguageChoice) => void;
}): ReactElement {
  // The order is observable, so reading it here redraws this row whenever its place changes, for
  // example from 2 to 1 when the first language is taken out.
  const chosen = choice.order !== undefined;
  // An unchosen tile has a white border of the same width instead of none, so choosing it does not
  // change its size.
  return buildFullWidthButton(
    () => onTap(choice),
    '16px',
    <span style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
      <span style={subjectStyle(chosen)}>{choice.language.subject ?? ''}</span>
      {languageOrderBadge(choice.order)}
    </span>,
    {
      backgroundColor: whiteColor,
      borderColor: chosen ? accentColor : whiteColor,
      borderWidth: 1,
      borderRadius: 8,
      pressed: chosen,
      className: chosen ? 'language-row language-row--chosen' : 'language-row',
    },
  );
});

/** The language page's view, from its values and callbacks only. */
export const OnboardingLanguageContent = observer(function OnboardingLanguageContent(
  props: OnboardingLanguageContentProps,
): ReactElement {
  // Chosen rows stay where they are in the list; only the badge shows their place in the
  // selection.
  const rows = [...props.systemLanguages, ...props.otherLanguages];
  // Row keys join the code with the index, because two rows may share a code or have none, and
  // React needs keys that differ among siblings.
  return buildPaddedListView([
    <div style={{ height: 12 }} />,
    <h2 className="sign-up-heading">{translate('msgLanguageSetTitle')}</h2>,
    <div style={{ height: 12 }} />,
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {buildBulletText(translate('msgLanguageSetContent1'))}
      {buildBulletText(translate('msgLanguageSetContent2'))}
      {buildBulletText(translate('msgLanguageSetContent3'))}
    </div>,
    <div style={{ height: 20 }} />,
    <div data-testid="LanguageList" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows.map((choice, index) => (
        <LanguageRow
          key={`${choice.language.typeLang ?? ''}-${index}`}
          choice={choice}
          onTap={props.onTapLanguage}
        />
      ))}
    </div>,
    <div style={{ height: 24 }} />,
    buildFilledButton(translate('lbNext'), props.nextEnabled ? props.onNext : undefined, {
      style: { width: '100%', flex: 'none' },
    }),
    <div style={{ height: 16 }} />,
  ]);
});

/** The sign-up page of the preferred content languages, one to three in order. */
export const OnboardingLanguagePage = observer(function OnboardingLanguagePage(
  props: OnboardingLanguagePageProps,
): ReactElement {
  // The state turns these props into rows in start(), not in its constructor, so the lists are
  // empty until it has started.
  const state = usePageState(() => new OnboardingLanguagePageState(props));
  return (
    <SignUpPageFrame testId="OnboardingLanguagePage" title={translate('lbSetPreferredLanguage')}>
      <OnboardingLanguageContent
        systemLanguages={state.controller.systemLanguages}
        otherLanguages={state.controller.otherLanguages}
        nextEnabled={state.nextEnabled}
        onTapLanguage={(choice) => state.onTapLanguage(choice)}
        onNext={() => state.next()}
      />
    </SignUpPageFrame>
  );
});
OnboardingLanguagePage.displayName = 'OnboardingLanguagePage';
