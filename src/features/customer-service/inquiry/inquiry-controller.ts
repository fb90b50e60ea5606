import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import type { FileInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { imagePicker, type PickedFile } from '../../../platform/image-picker';
import { runDetached } from '../../../platform/run-detached';
import { AppDialogs } from '../../../ui/dialogs/app-dialogs';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { errorText, logError } from '../../../ui/format/log-error';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import type { AttachedImage } from '../../../ui/picked-image/attached-image';
import { decodeImageFile } from '../../../ui/picked-image/decode-image';
import { compressImageToWebp } from '../../../ui/picked-image/compress-image';
import { blobToBytes, type ImageBytes } from '../../../ui/picked-image/image-bytes';
import {
  ImagePreparationError,
  prepareUncroppedImage,
} from '../../../ui/picked-image/prepare-image';
import { TextController } from '../../../ui/text-field/text-controller';
import { FocusNode } from '../../../ui/text-field/focus-node';
import { isSuccess } from '../../../ui/validation/app-error-code';
import { validationMessage } from '../../../ui/validation/validation-message';
import { validateEmail } from '../../../ui/validation/validators';
import {
  contactTypeStep,
  inquiryStep,
  inquiryUploadStep,
  type InquiryType,
} from '../api/inquiry-endpoints';

/** One picked picture: what is sent, and the name and size its row shows. */
export interface InquiryAttachment {
  /** The file's name as picked (browser files have no path). */
  name: string;
  /** The picked file's size in bytes. */
  size: number;
  /** What is sent: its data URI, and its size in pixels as the inquiry's w and h. */
  image: AttachedImage;
}

/** The form's values as the check reads them. */
export interface InquiryForm {
  mail: string;
  selectedTypeIndex: number | undefined;
  types: readonly InquiryType[];
  title: string;
  content: string;
  consent: boolean;
}

/**
 * Whether the form may be sent, checked in order (mail, type, title, text, consent); the first
 * failure gives its message. Texts count as typed: blanks are not empty.
 */
export function inquiryFormProblem(form: InquiryForm): string | null {
  const mail = validateEmail(form.mail);
  if (!isSuccess(mail)) return validationMessage(mail) ?? '';
  const index = form.selectedTypeIndex;
  if (index === undefined || index < 0 || index >= form.types.length) {
    return translate('errContactTypeInvalid');
  }
  if (form.title === '') return translate('errTitleEmpty');
  if (form.content === '') return translate('errContentEmpty2');
  if (!form.consent) return translate('errPrivacyPolicyConsentInvalid');
  return null;
}

/**
 * An inquiry's picture as WebP at quality 100, scaled down only past 10000 px in both
 * directions: the operator sees the screenshot as it was taken.
 */
export function compressInquiryImage(bytes: ImageBytes): Promise<ImageBytes | null> {
  return compressImageToWebp(bytes, 100, { minWidth: 10_000, minHeight: 10_000 });
}

const fileStem = (name: string) => name.replace(/\.[^.]*$/, '').replace(/[/\\]/g, '_') || 'picture';

/**
 * The 1:1 inquiry form: the types from the server, the fields, the picked pictures and the
 * consent; it uploads the pictures and sends the inquiry.
 */
export class InquiryController {
  types: readonly InquiryType[] = [];
  selectedTypeIndex: number | undefined = undefined;
  attachments: readonly InquiryAttachment[] = [];
  consent = false;
  submitEnabled = false;
  /** A send is under way (from the tap until its answer is handled). */
  sending = false;
  readonly mail = new TextController();
  readonly title = new TextController();
  readonly content = new TextController();
  readonly titleFocus = new FocusNode();
  readonly contentFocus = new FocusNode();
  private submitting: Promise<void> | null = null;
  private disposed = false;

  constructor() {
    makeObservable(this, {
      types: observableRef,
      selectedTypeIndex: observable,
      attachments: observableRef,
      consent: observable,
      submitEnabled: observable,
      sending: observable,
      setTypes: action,
      chooseType: action,
      toggleConsent: action,
      addAttachment: action,
      removeAttachment: action,
      updateSubmitEnabled: action,
      resetForm: action,
    });
  }

  /** Mail from the account, then the types. The button waits for a first change of the form. */
  async start(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    if (this.disposed) return;
    // Only if the user has not started typing meanwhile.
    if (this.mail.text === '') this.mail.setText(user?.keyMail ?? '');
    await this.loadTypes();
  }

  async loadTypes(): Promise<void> {
    await new RequestRunner([
      contactTypeStep({ onSuccess: (response) => this.setTypes(response?.type ?? []) }),
    ]).run();
  }

  setTypes(types: readonly InquiryType[]): void {
    if (this.disposed) return;
    this.types = types;
  }

  form(): InquiryForm {
    return {
      mail: this.mail.text,
      selectedTypeIndex: this.selectedTypeIndex,
      types: this.types,
      title: this.title.text,
      content: this.content.text,
      consent: this.consent,
    };
  }

  updateSubmitEnabled(): void {
    this.submitEnabled = inquiryFormProblem(this.form()) === null;
  }

  chooseType(index: number): void {
    this.selectedTypeIndex = index;
    this.updateSubmitEnabled();
    this.titleFocus.requestFocus();
  }

  openTypePicker(): Promise<void> {
    return AppDialogs.showOptionListSheet(
      (index) => this.chooseType(index),
      this.types.map((type) => type.subject ?? ''),
      {
        title: translate('lbSelectCategory'),
        selectedIndex: this.selectedTypeIndex ?? -1,
        showCheck: true,
      },
    );
  }

  toggleConsent(): void {
    this.consent = !this.consent;
    this.updateSubmitEnabled();
  }

  addAttachment(attachment: InquiryAttachment): void {
    this.attachments = [...this.attachments, attachment];
    this.updateSubmitEnabled();
  }

  removeAttachment(index: number): void {
    if (index >= 0 && index < this.attachments.length) {
      this.attachments = this.attachments.filter((_, at) => at !== index);
    }
    this.updateSubmitEnabled();
  }

  /**
   * Adds the picked pictures in the picker's order: a GIF keeps its bytes, others become WebP.
   * A file that is not a picture shows a message and the next is handled; a picture that
   * cannot be compressed ends the pick there, silently.
   */
  async pickImages(): Promise<void> {
    let files: PickedFile[];
    try {
      files = await imagePicker.pickImages();
    } catch (error) {
      logError(error);
      await showAlertDialog(errorText(error));
      return;
    }
    for (const file of files) {
      if (this.disposed) return;
      await LoadingIndicator.show();
      let outcome: 'added' | 'stop' | { message: string };
      try {
        outcome = await this.attach(file);
      } catch (error) {
        logError(error);
        outcome = { message: errorText(error) };
      } finally {
        await LoadingIndicator.hide();
      }
      if (outcome === 'stop') return;
      if (outcome !== 'added') await showAlertDialog(outcome.message);
    }
  }

  private async attach(file: PickedFile): Promise<'added' | 'stop' | { message: string }> {
    const bytes = await blobToBytes(file.blob);
    try {
      // A file that does not decode is no picture.
      await decodeImageFile(bytes);
    } catch (error) {
      logError(error);
      return { message: translate('msgInquiryNotice2') };
    }
    let image: AttachedImage;
    try {
      image = await prepareUncroppedImage(bytes, fileStem(file.name), compressInquiryImage);
    } catch (error) {
      if (error instanceof ImagePreparationError) {
        logError(error);
        return 'stop';
      }
      throw error;
    }
    if (this.disposed) return 'stop';
    this.addAttachment({ name: file.name, size: file.blob.size, image });
    return 'added';
  }

  /** Sends the form once while a send is under way; a second call gets the same run. */
  submit(): Promise<void> {
    this.submitting ??= this.runSend();
    return this.submitting;
  }

  private async runSend(): Promise<void> {
    runInAction(() => (this.sending = true));
    try {
      await this.send();
    } finally {
      this.submitting = null;
      runInAction(() => (this.sending = false));
    }
  }

  private async send(): Promise<void> {
    const form = this.form();
    const problem = inquiryFormProblem(form);
    if (problem !== null) {
      await showAlertDialog(problem);
      return;
    }
    const attachments = this.attachments;
    let files: FileInfo[] | undefined;
    if (attachments.length > 0) {
      const uris = await this.upload(attachments.map((attachment) => attachment.image.dataUri));
      // A failed upload was told by the runner; a short or empty answer stops quietly.
      if (!uris || uris.length === 0 || uris.length !== attachments.length) return;
      files = attachments.map((attachment, index) => ({
        typeContent: 2,
        data: uris[index],
        w: attachment.image.width,
        h: attachment.image.height,
      }));
    }
    const type = form.types[form.selectedTypeIndex!];
    let sent = false;
    await new RequestRunner([
      inquiryStep(
        {
          typeContact: type?.typeContact,
          mail: form.mail,
          content: form.content,
          subject: form.title,
          file: files,
        },
        { onSuccess: () => void (sent = true) },
      ),
    ]).run();
    if (!sent || this.disposed) return;
    runDetached(AppDialogs.showInquiryCompleteDialog(form.mail), logError);
    this.resetForm();
  }

  private async upload(dataUris: string[]): Promise<readonly string[] | undefined> {
    let uris: readonly string[] | undefined;
    await new RequestRunner([
      inquiryUploadStep(dataUris, { onSuccess: (response) => void (uris = response?.uri ?? []) }),
    ]).run();
    return uris;
  }

  /** Empties the form but the mail, so a second inquiry can be written at once. */
  resetForm(): void {
    this.selectedTypeIndex = undefined;
    this.title.clear();
    this.content.clear();
    this.attachments = [];
    this.consent = false;
    this.updateSubmitEnabled();
  }

  dispose(): void {
    this.disposed = true;
    this.mail.dispose();
    this.title.dispose();
    this.content.dispose();
  }
}
