import { action, makeObservable, observable, runInAction } from 'mobx';
import { translate } from '../../../../i18n/translations';
import { BasePageState } from '../../../../ui/page/base-page-state';
import { isSuccess } from '../../../../ui/validation/app-error-code';
import { findSignUpController, type SignUpController } from '../sign-up-controller';
import { submitSignUp, type SubmitSignUpOptions } from '../submit-sign-up';
import { showBirthDayPicker } from './birth-day-picker';
import { birthDayTexts, validateBirthDay, type BirthDayParts } from './validate-birth-day';

/** What the page uses to send the sign-up and to open the picker; tests give their own. */
export interface AdditionalInfoDependencies {
  submit: (options: SubmitSignUpOptions) => Promise<boolean>;
  showPicker: typeof showBirthDayPicker;
  today: () => Date;
}

const defaultDependencies: AdditionalInfoDependencies = {
  submit: (options) => submitSignUp(options),
  showPicker: showBirthDayPicker,
  today: () => new Date(),
};

/** The last page of the sign-up: an optional birth date, then the sign-up itself. */
export class AdditionalInfoPageState extends BasePageState {
  readonly signUp: SignUpController;
  year: number | undefined = undefined;
  month: number | undefined = undefined;
  day: number | undefined = undefined;
  completeEnabled = false;
  /** A sign-up of this page is in flight. */
  submitting = false;
  private readonly deps: AdditionalInfoDependencies;

  constructor(
    signUp: SignUpController = findSignUpController(),
    deps: Partial<AdditionalInfoDependencies> = {},
  ) {
    super();
    this.signUp = signUp;
    this.deps = { ...defaultDependencies, ...deps };
    makeObservable(this, {
      year: observable,
      month: observable,
      day: observable,
      completeEnabled: observable,
      submitting: observable,
      applyBirthDay: action,
    });
  }

  /** Both buttons rest while a sign-up runs and for good once the account is made. */
  get canSend(): boolean {
    return !this.submitting && !this.signUp.accountCreated;
  }

  get birthDay(): BirthDayParts {
    return { year: this.year, month: this.month, day: this.day };
  }

  /**
   * The picker starts at the chosen date, each part not chosen yet taken from today. Resolves
   * once the picker has closed.
   */
  pickBirthDay(): Promise<void> {
    const today = this.deps.today();
    const initial = {
      year: this.year ?? today.getFullYear(),
      month: this.month ?? today.getMonth() + 1,
      day: this.day ?? today.getDate(),
    };
    return this.deps.showPicker(
      initial,
      (date) => this.applyBirthDay(date),
      translate('lbSelectBirthDay'),
    );
  }

  applyBirthDay(date: Required<BirthDayParts>): void {
    this.year = date.year;
    this.month = date.month;
    this.day = date.day;
    this.completeEnabled = false;
    const { year, month, day } = birthDayTexts(date);
    this.completeEnabled = isSuccess(validateBirthDay(year, month, day, this.deps.today()));
  }

  complete(): Promise<boolean> {
    return this.send(false);
  }

  skip(): Promise<boolean> {
    return this.send(true);
  }

  private async send(skipBirthDay: boolean): Promise<boolean> {
    if (!this.canSend || (!skipBirthDay && !this.completeEnabled)) return false;
    runInAction(() => (this.submitting = true));
    try {
      return await this.deps.submit({ skipBirthDay, birthDay: this.birthDay });
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
