/*
 * Draws the form for a new display board banner: a live preview, the artist choice, the message
 * with its counter, the picture button, the cost in hearts and the notices, with the register
 * button in a bottom bar. The page makes one CheerBannerRegisterState from its props and hands it
 * to the parts, whose handlers call that state's methods. Parts that show changing values are
 * observers of their own, so typing redraws the preview and the counter without redrawing the
 * whole form. The artists, the message limit and the cost come from the state's inputs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildButton } from '../../../ui/buttons/button';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { greyColor, lineColor, textColor, whiteColor } from '../../../ui/look/palette';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { AppTextField } from '../../../ui/text-field/app-text-field';
import { buildDropdownBox } from '../../../ui/text-field/select-boxes';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { heartIcon, plusSmallIcon } from '../../../ui/views/icons';
import {
  artistChoiceLabel,
  CheerBannerRegisterState,
  consumedHearts,
  type CheerBannerRegisterInputs,
} from './cheer-banner-register-state';
import './cheer-banner-register-page.css';

// CSS reads eight hex digits as RGBA, so the colours go without their (opaque) alpha.
const STRONG_TEXT = colorToHex(0xff3e3e3e, { withAlpha: false });
/**
 * Written with its alpha first, this colour would be ff8440dd, which CSS reads as the orange
 * ff8440 at opacity dd; without the alpha it stays the purple 8440dd.
 */
const STRONG_ACCENT = colorToHex(0xff8440dd, { withAlpha: false });

/** The banner as it will look: the picture, the artist, the message and the writer, as text. */
const Preview = observer(function Preview({ state }: { state: CheerBannerRegisterState }) {
  // The picture and its veil are drawn only when there is a preview URL. That URL is also the
  // image's key, so choosing another picture mounts a new img element and the old picture does not
  // linger while the new one loads. An absent artist, subject or nick shows as empty text.
  return (
    <div className="cheer-register__preview" data-testid="CheerBannerPreview">
      {state.previewUrl ? (
        <>
          <img
            className="cheer-register__picture"
            src={state.previewUrl}
            key={state.previewUrl}
            alt=""
            data-testid="CheerBannerPreviewPicture"
          />
          <div className="cheer-register__veil" />
        </>
      ) : null}
      <div className="cheer-register__preview-text">
        <div className="cheer-register__preview-top">
          <span className="cheer-register__preview-artist">{state.artist?.subject ?? ''}</span>
          {buildAssetImage('assets/images/ic_cheer_report_temp.png', { width: 24, height: 24 })}
          {buildAssetImage('assets/images/ic_cheer_register_temp.png', { width: 24, height: 24 })}
        </div>
        <span className="cheer-register__preview-gap" />
        <span className="cheer-register__preview-message">{state.message}</span>
        <span className="cheer-register__preview-writer">
          {translateWithParams('lbByNameFormatted', { name: state.user?.nick ?? '' })}
        </span>
      </div>
    </div>
  );
});

const ArtistBox = observer(function ArtistBox({ state }: { state: CheerBannerRegisterState }) {
  const artist = state.artist;
  // The sheet answers with a row's index, which goes to chooseArtist unchanged. The labels must
  // therefore keep the order and length of inputs.artists; sorting or filtering them here alone
  // would select the wrong artist.
  const labels = state.inputs.artists.map(artistChoiceLabel);
  // With no artist chosen the selected index is -1, which matches no row. `??` matters here,
  // because `||` would also turn index 0, the first artist, into -1. A chosen artist without a
  // subject leaves the box empty instead of showing the prompt again.
  return buildDropdownBox(
    () =>
      showOptionListSheet((index) => state.chooseArtist(index), labels, {
        title: translate('lbSelectArtist'),
        selectedIndex: state.artistIndex ?? -1,
      }),
    artist !== undefined,
    artist ? (artist.subject ?? '') : translate('lbSelectArtist'),
  );
});

const Counter = observer(function Counter({ state }: { state: CheerBannerRegisterState }) {
  // The limit can be undefined, and both texts then leave its place empty. When present it is
  // written in two ways: a limit of 1000 reads "1,000" in the bullet text and "1000" in the
  // counter. The current length comes from the state instead of being counted here, so the form
  // has one measure of it.
  const { limit } = state.inputs;
  return (
    <div className="cheer-register__counter">
      {buildBulletText(
        translateWithParams('msgCheerRegisterMessageFormatted', {
          strongColor: STRONG_TEXT,
          count: limit === undefined ? '' : formatNumber(limit),
        }),
      )}
      <span className="cheer-register__count" data-testid="CheerMessageCount">
        {buildHtmlText(
          translateWithParams('lbCurMaxCountWithColorFormatted', {
            strongColor: STRONG_ACCENT,
            count: String(state.messageLength),
            max: limit === undefined ? '' : String(limit),
          }),
          { ...defaultHtmlStyle(), fontSize: 11, color: greyColor },
        )}
      </span>
    </div>
  );
});

const RegisterButton = observer(function RegisterButton({
  state,
}: {
  state: CheerBannerRegisterState;
}) {
  // Without a handler the button has nothing to call. The handler is withheld while the form is
  // invalid and again once the banner is registered, even though the form is still valid then;
  // otherwise a tap before the page has gone could register, and pay for, a second banner.
  return buildFullWidthFilledButton(
    translate('lbRegistration'),
    state.valid && !state.registered ? () => state.registerCheerBanner() : undefined,
  );
});

/**
 * Not an observer: while rendering, it reads only the inputs and the message controller from the
 * state. A changing value such as the message has to be read inside an observer child, because
 * reading it here would not redraw this component when it changes.
 */
export function CheerBannerRegisterContent({
  state,
}: {
  state: CheerBannerRegisterState;
}): ReactElement {
  // An absent limit reaches the text field as a null maxLength. `??` replaces only null and
  // undefined, so a limit of 0 would be passed on as 0.
  const { limit, point } = state.inputs;
  const cost = formatNumber(consumedHearts(point));
  // The sections are passed as an array, so each carries a fixed key. React uses the keys to match
  // sections between renders, which lets the text field keep its focus and cursor; a key that
  // changed would mount the section afresh.
  return (
    <div className="cheer-register" data-testid="CheerBannerRegisterPage">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbRegisterDisplayBoard')),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      {buildListWithBottomBar(<RegisterButton state={state} />, [
        <Preview state={state} key="preview" />,
        <div className="cheer-register__field" key="artist">
          <ArtistBox state={state} />
        </div>,
        <div className="cheer-register__field" key="message">
          <AppTextField
            controller={state.messageField}
            hint={translate('hintCheerRegister')}
            maxLength={limit ?? null}
            minLines={10}
            maxLines={10}
            textInputAction="done"
            onChanged={(text) => state.changeMessage(text)}
          />
        </div>,
        <Counter state={state} key="counter" />,
        <div className="cheer-register__field" key="picture">
          {buildButton(
            () => state.pickCheerBannerImage(),
            '12px 16px',
            <span className="cheer-register__picture-label">
              {translate('lbSelectBackgroundImage')}
              {plusSmallIcon({ tint: textColor })}
            </span>,
            {
              backgroundColor: whiteColor,
              borderColor: lineColor,
              minimumSize: { width: 0, height: 0 },
              style: { width: '100%' },
            },
          )}
        </div>,
        <div className="cheer-register__cost" key="cost">
          {heartIcon({ tint: whiteColor })}
          <span className="cheer-register__cost-label">
            {translate('lbHeartsGoingToBeConsumed')}
          </span>
          <span className="cheer-register__cost-value" data-testid="CheerCost">
            {cost}
          </span>
        </div>,
        <div className="cheer-register__notices" key="notices">
          <p className="cheer-register__notice-title">{translate('msgCheerRegisterTitle')}</p>
          {buildBulletText(
            translateWithParams('msgCheerRegisterNotice1Formatted', {
              strongColor: STRONG_TEXT,
              count: formatNumber(point),
            }),
          )}
          {buildBulletText(translate('msgCheerRegisterNotice2'))}
          {buildBulletText(translate('msgCheerRegisterNotice3'))}
        </div>,
      ])}
    </div>
  );
}

/** The page where a fan registers a banner; it closes with the banner once registered. */
export const CheerBannerRegisterPage = observer(function CheerBannerRegisterPage(
  props: CheerBannerRegisterInputs,
): ReactElement {
  const route = usePageRoute();
  // The props reach the state only through this factory, so later props affect the form only if
  // usePageState calls it again.
  const state = usePageState(() => new CheerBannerRegisterState(props));
  // The constructor receives just the props, so the route is handed over here, on every render and
  // before the content is rendered with the state.
  state.route = route;
  return <CheerBannerRegisterContent state={state} />;
});
