import { useState, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
} from '../../../ui/buttons/filled-buttons';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { logError } from '../../../ui/format/log-error';
import { TextController } from '../../../ui/text-field/text-controller';
import { buildFilledTextField } from '../../../ui/text-field/text-field-builders';
import { youtubeVideoId } from '../../../core/video/youtube-link';

/** A link paragraph's address: a web address as typed (a leading blank is refused). */
export function isValidLink(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** A video link: an https address in which a video id is found (trailing blanks allowed). */
export function isValidVideoLink(text: string): boolean {
  return text.startsWith('https://') && youtubeVideoId(text) !== null;
}

interface LinkSheetSpec {
  testId: string;
  title: string;
  hint: string;
  error: string;
  check: (text: string) => boolean;
}

function LinkSheetContent({
  spec,
  onConfirmed,
}: {
  spec: LinkSheetSpec;
  onConfirmed: (text: string) => void;
}): ReactElement {
  const handle = useSurfaceHandle();
  const [controller] = useState(() => new TextController());
  const confirm = () => {
    const text = controller.text;
    // The alert's promise keeps the button from a second alert while it is open.
    if (!spec.check(text)) return showAlertDialog(translate(spec.error)).catch(logError);
    onConfirmed(text);
    handle.close();
  };
  return (
    <div data-testid={spec.testId}>
      {buildFilledTextField(spec.hint, { controller, autofocus: true, keyboardType: 'url' })}
      <div style={{ display: 'flex', gap: 8, marginTop: 20 }}>
        <div style={{ flex: '1 1 0' }}>
          {buildFullWidthGreyButton(translate('lbCancel'), () => handle.close())}
        </div>
        <div style={{ flex: '1 1 0' }}>
          {buildFullWidthPrimaryButton(translate('lbConfirm'), confirm)}
        </div>
      </div>
    </div>
  );
}

/** Asks for an address in a sheet that stays open until it passes its check; null when closed. */
async function askLink(spec: LinkSheetSpec): Promise<string | null> {
  let result: string | null = null;
  await showAppBottomSheet(
    <LinkSheetContent spec={spec} onConfirmed={(text) => (result = text)} />,
    { title: spec.title, showCloseIcon: true },
  );
  return result;
}

/** The link sheet: the address exactly as typed, or null. */
export function askLinkParagraph(): Promise<string | null> {
  return askLink({
    testId: 'LinkSheet',
    title: translate('lbEnterLink'),
    hint: translate('hintLink'),
    error: 'errLinkInvalid',
    check: isValidLink,
  });
}

/** The video sheet: the video link exactly as typed (untrimmed), or null. */
export function askVideoParagraph(): Promise<string | null> {
  return askLink({
    testId: 'VideoLinkSheet',
    title: translate('lbEnterYoutubeLink'),
    hint: translate('hintYoutubeLink'),
    error: 'errYoutubeLinkInvalid',
    check: isValidVideoLink,
  });
}
