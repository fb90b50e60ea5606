/*
 * Renders the inquiry form and binds it to one `InquiryController`, which holds the fields, the
 * chosen type, the attachments, the consent and the sending flag. The page state creates that
 * controller, starts it with the page and disposes of it at the end. Typing reaches the controller
 * through a shared callback that recomputes `submitEnabled`, which the register button reads.
 * `InquiryContent` is a plain layout component; changing values are read in small observer
 * components, so a change re-renders the piece that shows it and not the whole form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildButton } from '../../../ui/buttons/button';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { buildDivider } from '../../../ui/look/divider';
import { errorColor, secondaryTextColor } from '../../../ui/look/palette';
import { useBackHandler, usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { buildCheckToggle } from '../../../ui/text-field/check-toggle';
import { buildDropdownBox } from '../../../ui/text-field/select-boxes';
import { buildOutlinedTextField } from '../../../ui/text-field/text-field-builders';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { plusSmallIcon } from '../../../ui/views/icons';
import { formatFileSize } from './format-file-size';
import { InquiryController } from './inquiry-controller';

/**
 * Ties the controller's life to the page's. The field initializer builds the controller together
 * with the state, so it exists before `start` runs and can be rendered at once.
 */
export class InquiryPageState extends BasePageState {
  readonly controller = new InquiryController();

  override start(): void {
    super.start();
    // `start` returns without waiting for the controller, so the form may be on screen while the
    // controller is still loading. A rejection goes to `reportUncaught`.
    runDetached(this.controller.start(), reportUncaught);
  }

  /**
   * Undoes `start` in reverse order: the controller goes first, then the base state.
   */
  override end(): void {
    this.controller.dispose();
    super.end();
  }
}

const bulletOptions = { textColor: secondaryTextColor, bulletColor: secondaryTextColor };

/**
 * Shows the chosen type or the prompt. The index is compared with undefined, not tested for truth,
 * because 0 is a valid choice: index 0 shows the subject of `types[0]`. An index with no entry
 * falls back to the prompt, while a type without a subject counts as chosen and shows an empty
 * text.
 */
const TypeBox = observer(function TypeBox({ controller }: { controller: InquiryController }) {
  const index = controller.selectedTypeIndex;
  const type = index === undefined ? undefined : controller.types[index];
  return buildDropdownBox(
    () => controller.openTypePicker(),
    type !== undefined,
    type !== undefined ? (type.subject ?? '') : translate('lbInquiryTypeSelect'),
  );
});

/**
 * Rows are removed by position, so the index in each delete callback must match the current array;
 * reading `attachments` in this observer renders the rows again when it changes. The index is also
 * part of the key, which keeps the same image picked twice apart: path `a.png` at 0 and 1 gives
 * `0-a.png` and `1-a.png`.
 */
const AttachmentList = observer(function AttachmentList({
  controller,
}: {
  controller: InquiryController;
}): ReactElement {
  return (
    <div className="inquiry__attachments" data-testid="InquiryAttachmentList">
      {buildButton(
        () => controller.pickImages(),
        '14px 16px',
        <span className="inquiry__attach-row">
          <span>{translate('lbFileAttached')}</span>
          {plusSmallIcon()}
        </span>,
        { borderRadius: 4, className: 'inquiry__attach', style: { width: '100%' } },
      )}
      {controller.attachments.map((attachment, index) => (
        <div
          className="inquiry__attachment"
          data-testid="InquiryAttachment"
          key={`${index}-${attachment.image.path}`}
        >
          <span className="inquiry__attachment-name">{attachment.name}</span>
          <span className="inquiry__attachment-size">{formatFileSize(attachment.size)}</span>
          {buildIconButton(
            buildAssetImage('assets/images/ic_delete_circle.png', { width: 20, height: 20 }),
            () => controller.removeAttachment(index),
            { label: `${translate('lbDelete')} ${attachment.name}`, size: 32 },
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * Unlike the text fields, this row gets no `changed` callback, so `toggleConsent` itself has to
 * bring the new consent into `submitEnabled`. The text is passed again as the toggle's label
 * because the visible span is a separate element.
 */
const ConsentRow = observer(function ConsentRow({ controller }: { controller: InquiryController }) {
  return (
    <div className="inquiry__consent-row">
      <span>{translate('lbPrivacyPolicyConsent')}</span>
      {buildCheckToggle(
        () => controller.toggleConsent(),
        controller.consent,
        translate('lbPrivacyPolicyConsent'),
      )}
    </div>
  );
});

const RegisterButton = observer(function RegisterButton({
  controller,
}: {
  controller: InquiryController;
}) {
  // A null callback is what disables the button, so `submit` can't be pressed from here while
  // `submitEnabled` is false.
  return buildFullWidthFilledButton(
    translate('lbRegisterInquiry'),
    controller.submitEnabled ? () => controller.submit() : null,
  );
});

export function InquiryContent({ state }: { state: InquiryPageState }): ReactElement {
  const { controller } = state;
  // Shared by the mail, title and text fields. A new text field needs it too if its value decides
  // whether the form may be sent, or the button would keep its old state after an edit.
  const changed = () => controller.updateSubmitEnabled();
  return (
    <div data-testid="InquiryPage" className="inquiry">
      {buildListWithBottomBar(<RegisterButton controller={controller} />, [
        <div key="guide" className="inquiry__guide">
          <div className="inquiry__guide-title">{translate('msgInquiryTitle')}</div>
          {buildBulletText(translate('msgInquiryContent1'), bulletOptions)}
          {buildBulletText(translate('msgInquiryContent2'), bulletOptions)}
          <div className="inquiry__notice" style={{ color: errorColor }}>
            <div>{translate('msgInquiryNotice1')}</div>
            <div>{translate('msgInquiryNotice2')}</div>
          </div>
        </div>,
        <div key="form" className="inquiry__form">
          {buildOutlinedTextField(controller.mail, translate('hintEmail'), changed, {
            keyboardType: 'emailAddress',
            textInputAction: 'next',
            autoComplete: 'email',
            // The step after the mail is the type picker, not a text field, so there is no focus
            // node to move to. The mail field is blurred first so that it does not keep the focus
            // behind the picker.
            onSubmitted: () => {
              (document.activeElement as HTMLElement | null)?.blur();
              runDetached(controller.openTypePicker(), reportUncaught);
            },
          })}
          <TypeBox controller={controller} />
          {buildOutlinedTextField(controller.title, translate('hintTitle'), changed, {
            focusNode: controller.titleFocus,
            textInputAction: 'next',
            // Moves on to the text through the focus node that the controller owns and the text
            // field below is given.
            onSubmitted: () => controller.contentFocus.requestFocus(),
          })}
          {buildOutlinedTextField(controller.content, translate('hintInquiryContent'), changed, {
            focusNode: controller.contentFocus,
            keyboardType: 'multiline',
            minLines: 10,
            maxLines: 100,
            textInputAction: 'done',
          })}
          <AttachmentList controller={controller} />
        </div>,
        <div key="divider">{buildDivider()}</div>,
        <div key="consent" className="inquiry__consent">
          <div className="inquiry__consent-message">
            {translate('msgInquiryTermConsentMessage')}
          </div>
          <ConsentRow controller={controller} />
        </div>,
      ])}
    </div>
  );
}

/**
 * A handler that does nothing still takes the back press, whereas null registers no handler and
 * lets back go through. Being defined at module level, it stays the same function across renders.
 */
function holdBack(): void {}

/**
 * While a send runs, back (the system's and the page's icon) does nothing: the service center
 * stays, so the answer is still shown, and a failure leaves the form as it was typed.
 */
const BackHeldWhileSending = observer(function BackHeldWhileSending({
  controller,
}: {
  controller: InquiryController;
}): null {
  // Follows the sending flag both ways: the handler is set when a send begins and withdrawn when
  // it ends, whether by success or failure. Reading the flag in this component, which draws
  // nothing, spares the form a re-render at each flip.
  useBackHandler(controller.sending ? holdBack : null);
  return null;
});

/** The 1:1 inquiry: a question to the operator, answered by mail. */
export function InquiryPage(): ReactElement {
  // Passed as a factory, so rendering again does not by itself construct another state and
  // controller.
  const state = usePageState(() => new InquiryPageState());
  return (
    <>
      <BackHeldWhileSending controller={state.controller} />
      <InquiryContent state={state} />
    </>
  );
}
