/*
 * Builds the bottom sheet that follows a registered banner and reports its closing to the caller
 * as a promise. The exported function wraps the content component in the app's sheet, and the
 * content takes the sheet's handle from context for its close button. The values come from the
 * caller and are only turned into text here; nothing is fetched or kept. The register page's state
 * awaits the promise before it closes the page, so the page stays underneath for as long as the
 * sheet is open.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildFullWidthGreyButton, buildFullWidthPrimaryButton } from '../../../ui/buttons';
import type { PressResult } from '../../../ui/buttons/button-types';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { buildDivider } from '../../../ui/look/divider';
import type { Artist } from '../../artists/artist';
import '../views/cheer-dialogs.css';

/**
 * Called as a plain function, so it must not use hooks. The test id sits on the value alone, which
 * lets a test read the value without its label.
 */
function valueRow(label: string, value: string, testId: string): ReactElement {
  return (
    <div className="cheer-complete__row" key={label}>
      <span className="cheer-complete__label">{label}</span>
      <span className="cheer-complete__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

function RegisterCompleteContent({
  artist,
  consumedHearts,
  created,
  onShare,
}: {
  artist: Artist | undefined;
  /**
   * Already signed by the caller: a cost of 100 arrives as -100, and no minus is added here.
   */
  consumedHearts: number;
  /**
   * Undefined when the server's answer carried no banner; the date row is still drawn, with an
   * empty value if the formatter returns nothing.
   */
  created: string | undefined;
  onShare: () => PressResult;
}): ReactElement {
  // Needs the sheet's context, so this component has to be rendered inside the sheet.
  const handle = useSurfaceHandle();
  return (
    <div data-testid="CheerRegisterCompleteSheet" className="cheer-complete">
      <p className="cheer-complete__text cheer-complete__text--grey">
        {translate('msgCheerRegisterCompleteContent')}
      </p>
      {buildDivider()}
      {valueRow(translate('lbArtistToCheer'), artist?.subject ?? '', 'CompleteArtist')}
      {valueRow(
        translate('lbCheerBannerRegistrationDate'),
        formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? '',
        'CompleteDate',
      )}
      {valueRow(translate('lbConsumedHearts'), formatNumber(consumedHearts), 'CompleteHearts')}
      {buildDivider()}
      <div className="cheer-complete__buttons">
        <span className="cheer-complete__button">
          {buildFullWidthGreyButton(translate('lbClose'), closeThen(handle))}
        </span>
        {/* The sheet stays open while the banner is shared. */}
        <span className="cheer-complete__button">
          {buildFullWidthPrimaryButton(translate('lbShare'), onShare)}
        </span>
      </div>
    </div>
  );
}

/**
 * The sheet after a registration: the artist, when and the hearts spent (as a negative number);
 * "lbShare" shares the banner and leaves the sheet open. Resolves once it has closed, however.
 */
export function showCheerRegisterCompleteDialog(
  artist: Artist | undefined,
  consumedHearts: number,
  created: string | undefined,
  onShare: () => PressResult,
): Promise<void> {
  return showAppBottomSheet(
    <RegisterCompleteContent
      artist={artist}
      consumedHearts={consumedHearts}
      created={created}
      onShare={onShare}
    />,
    { title: translate('msgCheerRegisterCompleteTitle') },
  );
}
