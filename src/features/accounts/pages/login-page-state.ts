import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { runDetached } from '../../../platform/run-detached';
import { findAppController, type AppController } from '../../../core/app-controller';
import type {
  OpenSettingsCallback,
  PermissionsGranted,
  SettingsReturnState,
} from '../../../core/permissions';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { logError } from '../../../ui/format/log-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { PageLifecycleEvent } from '../../../ui/page/page-lifecycle';
import { FocusNode } from '../../../ui/text-field/focus-node';
import { TextController } from '../../../ui/text-field/text-controller';
import { isSuccess } from '../../../ui/validation/app-error-code';
import { FormCheckTimer } from '../../../ui/validation/form-check-timer';
import { validationMessage } from '../../../ui/validation/validation-message';
import { validateEmail } from '../../../ui/validation/validators';
import type { EmailLoginForm } from '../login-with-email';
import { validatePassword } from '../password-rules';
import type { SignUpController } from '../sign-up/sign-up-controller';
import type { ProviderFlowHost } from '../sns/provider-login-flow';

/** The chosen login of the sign-up button. */
export const SIGN_UP_CODE = -1;

/** Provider buttons stay locked at most this long after a provider flow starts. */
export const PROVIDER_LOCK_MILLIS = 5_000;

/** The launch link the login page takes, so the main page does not route it after the login. */
export const LOGIN_LINK_PREFIX = 'murovel://login';

/** What the login page's state reaches outside itself: the permission step, logins, sign-up. */
export interface LoginPageServices {
  askLoginPermissions(
    onGranted: PermissionsGranted,
    onOpenSettings: OpenSettingsCallback,
  ): Promise<void>;
  checkRequiredPermissions(
    onGranted: PermissionsGranted,
    onOpenSettings: OpenSettingsCallback,
  ): Promise<void>;
  markWentToSettings(page: SettingsReturnState): void;
  loginWithEmail(form: EmailLoginForm): Promise<void>;
  runProviderLogin(page: ProviderFlowHost, code: number): Promise<void>;
  /** Resolves once the sign-up's first page is on top (or its load failed). */
  startEmailSignUp(): Promise<void>;
  findSignUpController(): SignUpController;
}

/** The app's own services, in their own chunk: the start-up bundle carries only the page. */
export async function loadAppLoginPageServices(): Promise<LoginPageServices> {
  return (await import('./login-page-services')).appLoginPageServices();
}

function isProviderCode(code: number | undefined): code is number {
  return code !== undefined && code >= 1 && code <= 7;
}

/**
 * The login page's state: the two fields and their check 500 ms after the last keystroke, the
 * chosen login and its permission step, the return from the system settings, and the lock of
 * the provider buttons while a provider flow runs.
 */
export class LoginPageState
  extends BasePageState
  implements ProviderFlowHost, SettingsReturnState, EmailLoginForm
{
  /** Found or created as the page starts (with the services); reset when a sign-up starts. */
  signUpController: SignUpController | null = null;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly passwordFocus = new FocusNode();
  /** Enables the login button: the last check of the fields passed. */
  loginEnabled = false;
  /** The line under the password field. */
  formError: string | null = null;
  /** None for e-mail, 1 to 7 for a provider, -1 for sign-up; kept until the next choice. */
  chosenCode: number | undefined = undefined;
  /** The user left for the system settings from the permission dialog. */
  wentToSettings = false;
  /** No provider flow is running. */
  providerEnabled = true;
  private readonly validationTimer = new FormCheckTimer(() => this.checkForm());
  private providerTimer: ReturnType<typeof setTimeout> | undefined;
  /** A choice is in its permission step: a second tap meanwhile does nothing. */
  private choosing = false;
  /** Called when the provider lock runs out by its timer, or the page ends. */
  private providerLockWaiters: (() => void)[] = [];
  private stopWatchingFields: IReactionDisposer | null = null;
  private services: Promise<LoginPageServices> | null = null;
  private loadedServices: LoginPageServices | null = null;

  constructor(
    private readonly loadServices: () => Promise<LoginPageServices> = loadAppLoginPageServices,
    private readonly appController: () => AppController = findAppController,
  ) {
    super();
    makeObservable<LoginPageState, 'checkForm'>(this, {
      loginEnabled: observable,
      formError: observable,
      providerEnabled: observable,
      validateForm: action,
      checkForm: action,
      showPasswordError: action,
      setProviderEnabled: action,
    });
  }

  get emailText(): string {
    return this.emailController.text;
  }

  get passwordText(): string {
    return this.passwordController.text;
  }

  override start(): void {
    super.start();
    this.consumeLoginLink();
    // Loaded now, so they are there by the first tap.
    runDetached(this.withServices(), logError);
    // Every change of either text, also an input method's unfinished syllable (which the
    // fields do not report), disables the button at once; the end of a composition counts too.
    this.stopWatchingFields = reaction(
      () => [
        this.emailController.text,
        this.emailController.composing,
        this.passwordController.text,
        this.passwordController.composing,
      ],
      () => this.validateForm(),
    );
  }

  override end(): void {
    this.cancelProviderTimer();
    this.releaseProviderLockWaiters();
    this.stopWatchingFields?.();
    this.stopWatchingFields = null;
    this.passwordFocus.attach(null);
    this.emailController.dispose();
    this.passwordController.dispose();
    this.validationTimer.dispose();
    super.end();
  }

  override pageLifecycleHook(event: PageLifecycleEvent): void {
    if (event === 'visible' && this.wentToSettings) {
      // Back from the system settings: the login chosen before the trip goes on once granted.
      this.wentToSettings = false;
      runDetached(
        this.withServices().then((services) =>
          services.checkRequiredPermissions(this.onPermissionsGranted, this.onOpenSettings),
        ),
        logAndShowError,
      );
    }
    super.pageLifecycleHook(event);
  }

  /**
   * A tap on a login control: none for the e-mail login, 1 to 7 for a provider, -1 for the
   * sign-up. The choice is kept, then the permission step runs and hands over to `startLogin`.
   * Resolves once the login it started has (see `startLogin`), so the tapped control rests
   * until then; a permission dialog left open ends the tap's wait without a login.
   */
  async chooseLogin(code?: number): Promise<void> {
    if (this.choosing) return;
    if (isProviderCode(code) && !this.providerEnabled) return;
    this.choosing = true;
    this.chosenCode = code;
    try {
      const services = await this.withServices();
      await services.askLoginPermissions(this.onPermissionsGranted, this.onOpenSettings);
    } catch (error) {
      logAndShowError(error);
    } finally {
      this.choosing = false;
    }
  }

  /**
   * Runs the chosen login: a provider's flow, the e-mail login, or the e-mail sign-up. Resolves
   * when the e-mail login's run has ended, once the sign-up's first page is on top, and when a
   * provider's flow has ended or its 5 s lock has run out, whichever comes first: an SDK that
   * never returns must not keep the button from starting another flow after the lock.
   */
  async startLogin(): Promise<void> {
    const code = this.chosenCode;
    // The choice has left its permission step: another login control may act again.
    this.choosing = false;
    try {
      const services = await this.withServices();
      if (code === undefined) await services.loginWithEmail(this);
      else if (isProviderCode(code)) {
        const flow = services.runProviderLogin(this, code);
        await Promise.race([flow, this.untilProviderLockRunsOut()]);
        // A flow still running after its lock goes on alone; its failures are still shown.
        runDetached(flow, logAndShowError);
      } else await services.startEmailSignUp();
    } catch (error) {
      logAndShowError(error);
    }
  }

  /** The password field's "done": the e-mail login at once, without check or permission step. */
  async submitPassword(): Promise<void> {
    try {
      const services = await this.withServices();
      await services.loginWithEmail(this);
    } catch (error) {
      logAndShowError(error);
    }
  }

  /** A keystroke in either field: the button off at once, the check 500 ms after the last. */
  validateForm(): void {
    this.loginEnabled = false;
    this.formError = null;
    this.validationTimer.restart();
  }

  showPasswordError(message: string): void {
    this.formError = message;
  }

  setProviderEnabled(enabled: boolean): void {
    this.providerEnabled = enabled;
  }

  restartProviderTimer(): void {
    this.cancelProviderTimer();
    this.providerTimer = setTimeout(() => {
      this.providerTimer = undefined;
      this.setProviderEnabled(true);
      this.releaseProviderLockWaiters();
    }, PROVIDER_LOCK_MILLIS);
  }

  cancelProviderTimer(): void {
    if (this.providerTimer !== undefined) clearTimeout(this.providerTimer);
    this.providerTimer = undefined;
  }

  /** Settles when the provider lock now running ends by its timer, or when the page ends. */
  private untilProviderLockRunsOut(): Promise<void> {
    return new Promise((resolve) => this.providerLockWaiters.push(resolve));
  }

  private releaseProviderLockWaiters(): void {
    const waiters = this.providerLockWaiters;
    this.providerLockWaiters = [];
    for (const release of waiters) release();
  }

  // The permission step hands over to the login and waits for it, as the tap does.
  private readonly onPermissionsGranted = (): Promise<void> => this.startLogin();

  // Called by the permission dialog, which came with the services: they are loaded. The mark
  // must be set before the trip to the settings starts, so it is not put off to a later turn.
  private readonly onOpenSettings = (): void => {
    this.loadedServices?.markWentToSettings(this);
  };

  /** The services, loaded once; a failed load (the chunk did not come) is tried again. */
  private withServices(): Promise<LoginPageServices> {
    this.services ??= this.loadServices().then(
      (services) => {
        this.loadedServices = services;
        this.signUpController ??= services.findSignUpController();
        return services;
      },
      (error: unknown) => {
        this.services = null;
        throw error;
      },
    );
    return this.services;
  }

  private checkForm(): void {
    // An unfinished syllable is not checked; the end of its composition checks again.
    if (this.emailController.composing || this.passwordController.composing) return;
    const emailResult = validateEmail(this.emailController.text);
    const result = isSuccess(emailResult)
      ? validatePassword(this.passwordController.text)
      : emailResult;
    if (isSuccess(result)) this.loginEnabled = true;
    else this.formError = validationMessage(result);
  }

  /** A launch link for the login page is taken here, so no page routes it afterwards. */
  private consumeLoginLink(): void {
    const controller = this.appController();
    const link = controller.pendingLink;
    if (link !== undefined && String(link).startsWith(LOGIN_LINK_PREFIX)) {
      controller.setValue(undefined);
    }
  }
}
