/*
 * Draws the coupon page and ties its field and button to a CouponRegistrationPageState. Typing
 * goes to onCodeChanged, which sets the error and enabled fields; both are observable, so the
 * observer component redraws with the new message and button. A tap goes to submitCoupon, which
 * reads the code from the state's text controller and not from this view. The page component only
 * creates the state, and the content component does all the drawing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { secondaryTextColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildOutlinedTextField } from '../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../ui/text-field/text-form-status';
import { CouponRegistrationPageState } from './coupon-registration-state';
import type { CouponSheets } from './register-coupon';
import './coupon.css';

/**
 * Shown in this order. Each key also serves as the React key of its line, so no key may appear
 * twice.
 */
const GUIDE_KEYS = [
  'msgCouponRegisterGuide1',
  'msgCouponRegisterGuide2',
  'msgCouponRegisterGuide3',
  'msgCouponRegisterGuide4',
] as const;

/** The coupon page's view, drawn from its state. */
export const CouponRegistrationContent = observer(function CouponRegistrationContent({
  state,
}: {
  /**
   * Passed whole, not as separate values: the observable fields must be read inside this observer
   * for their changes to redraw it.
   */
  state: CouponRegistrationPageState;
}): ReactElement {
  // The button gets no handler while enabled is false, as on first opening, before anything has
  // been typed. The error field uses undefined for no message, which the text field receives as
  // null together with the normal status.
  return (
    <div data-testid="CouponRegistrationPage" className="coupon-page">
      {buildAppBar(translate('lbRegisterCoupon'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="coupon-page__body">
        <div data-testid="CouponField">
          {buildOutlinedTextField(
            state.codeText,
            translate('hintCoupon'),
            (text) => state.onCodeChanged(text),
            {
              autofocus: true,
              message: state.error ?? null,
              status: state.error === undefined ? TextFormStatus.normal : TextFormStatus.error,
              autoComplete: 'off',
            },
          )}
        </div>
        <div style={{ height: 16 }} />
        {buildFullWidthFilledButton(
          translate('lbCouponRegistration'),
          state.enabled ? () => state.submitCoupon() : undefined,
        )}
        <div style={{ height: 20 }} />
        <div className="coupon-page__guide" data-testid="CouponGuide">
          <p className="coupon-page__guide-title" style={{ color: secondaryTextColor }}>
            {translate('lbCouponGuide')}
          </p>
          <div className="coupon-page__guide-lines">
            {GUIDE_KEYS.map((key) => (
              <div key={key}>{buildBulletText(translate(key))}</div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

export interface CouponRegistrationPageProps {
  /** The sheets registration shows; the app's own unless a test gives others. */
  sheets?: CouponSheets;
}

/** Registers a coupon code that the server turns into goods. */
export const CouponRegistrationPage = observer(function CouponRegistrationPage({
  sheets,
}: CouponRegistrationPageProps): ReactElement {
  // When sheets is undefined, the state's default parameter steps in and supplies appCouponSheets.
  const state = usePageState(() => new CouponRegistrationPageState(sheets));
  return <CouponRegistrationContent state={state} />;
});
// Names the observer-wrapped component for React's developer tools.
CouponRegistrationPage.displayName = 'CouponRegistrationPage';
