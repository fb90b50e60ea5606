/*
 * Draws the last sign-up page, where a birth date may be chosen and the sign-up is sent with or
 * without it. The outer component creates the page state and hands its values and callbacks to a
 * content component that knows nothing of the state class. Both are MobX observers, so a picked
 * date or a running submit redraws them. A press goes back through the callbacks to the state,
 * which opens the picker or sends.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { buildFilledButton } from '../../../../ui/buttons/filled-buttons';
import { greyColor } from '../../../../ui/look/palette';
import { boldTextStyle, copyTextStyle } from '../../../../ui/look/text-styles';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import { selectBoxButton } from '../../../../ui/text-field/select-boxes';
import { buildUnderlinedTextButton, SignUpPageFrame } from '../sign-up-views';
import { AdditionalInfoPageState } from './additional-info-state';
import { birthDayTexts, type BirthDayParts } from './validate-birth-day';

export interface AdditionalInfoContentProps {
  /**
   * Each part may be undefined until a date has been confirmed in the picker.
   */
  birthDay: BirthDayParts;
  /** A valid date is chosen and the sign-up can be sent. */
  completeEnabled: boolean;
  /** The sign-up can be sent (none in flight, none made yet). */
  canSend: boolean;
  /**
   * One callback serves the year, month and day boxes, since the picker sets all three parts
   * together.
   */
  onPick: () => PressResult;
  onComplete: () => PressResult;
  /**
   * Skipping depends on `canSend` alone, so a chosen date that is invalid blocks completing but
   * not skipping.
   */
  onSkip: () => PressResult;
}

/** The birth-date page's view, from its values and callbacks only. */
export const AdditionalInfoContent = observer(function AdditionalInfoContent(
  props: AdditionalInfoContentProps,
): ReactElement {
  const { year, month, day } = birthDayTexts(props.birthDay);
  // The boxes lose their handler while a sign-up runs, so the date cannot be changed from here
  // after it was handed to the submit.
  const pick = props.canSend ? props.onPick : undefined;
  return buildPaddedListView([
    <div style={{ height: 12 }} />,
    <h2 className="sign-up-heading">{translate('msgAdditionalInfoSetTitle')}</h2>,
    <div style={{ height: 8 }} />,
    <p
      style={{
        ...copyTextStyle(boldTextStyle, { size: 11, color: greyColor }),
        lineHeight: 1.4,
        margin: 0,
      }}
    >
      {translate('msgAdditionalInfoSetContent1')}
    </p>,
    <div style={{ height: 20 }} />,
    <div data-testid="BirthDayBoxes" style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: '40 1 0', minWidth: 0 }}>
        {selectBoxButton(year, pick, { hint: translate('hintYear') })}
      </div>
      <div style={{ flex: '30 1 0', minWidth: 0 }}>
        {selectBoxButton(month, pick, { hint: translate('hintMonth') })}
      </div>
      <div style={{ flex: '30 1 0', minWidth: 0 }}>
        {selectBoxButton(day, pick, { hint: translate('hintDay') })}
      </div>
    </div>,
    <div style={{ height: 32 }} />,
    buildFilledButton(
      translate('lbComplete'),
      props.completeEnabled && props.canSend ? props.onComplete : undefined,
      { style: { width: '100%', flex: 'none' } },
    ),
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
      {buildUnderlinedTextButton(translate('lbSkip'), props.canSend ? props.onSkip : undefined)}
    </div>,
  ]);
});

/** The last sign-up page: an optional birth date; complete or skip sends the sign-up. */
export const AdditionalInfoPage = observer(function AdditionalInfoPage(): ReactElement {
  // The state is built by a factory; its constructor looks up the current sign-up controller by
  // default, so the page relies on the sign-up chain having one.
  const state = usePageState(() => new AdditionalInfoPageState());
  // `birthDay` is a getter that builds a new object on each read; reading it during render is what
  // subscribes this component to the year, month and day.
  return (
    <SignUpPageFrame testId="AdditionalInfoPage" title={translate('lbInputDateOfBirth')}>
      <AdditionalInfoContent
        birthDay={state.birthDay}
        completeEnabled={state.completeEnabled}
        canSend={state.canSend}
        onPick={() => state.pickBirthDay()}
        onComplete={() => state.complete()}
        onSkip={() => state.skip()}
      />
    </SignUpPageFrame>
  );
});
// `observer` returns a wrapper component, so the name is set on the wrapper itself.
AdditionalInfoPage.displayName = 'AdditionalInfoPage';
