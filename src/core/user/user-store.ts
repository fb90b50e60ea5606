import { observable, runInAction, type IObservableValue } from 'mobx';
import { preferences } from '../../platform/preferences';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { logError } from '../../ui/format/log-error';
import { JsonReadError } from '../api/json-read';
import { tokenStore } from './secure-token-store';
import { UserInfo } from './user-info';

export const USER_INFO_KEY = 'userInfo';
export const TYPE_PURCHASE_KEY = 'typePurchase';
export const TYPE_MEMBERSHIP_KEY = 'typeMembership';

/** An observable value callers read (`get()`) or watch; only the store's setters change it. */
export interface ObservableReader<T> {
  get(): T;
}

/**
 * Who is signed in: the user token, the signed-in user and the two account types, each an
 * observable value kept in the preference store (the token in the platform's secure store on
 * the phone) so the sign-in survives a restart. Each setter persists first and only then
 * updates the value, so views never show what was not stored.
 */
export class UserStore {
  private static current: UserStore | null = null;

  private readonly loadedBox = observable.box(false);
  private readonly userTokenBox = observable.box<string | undefined>(undefined, { deep: false });
  private readonly userInfoBox = observable.box<UserInfo | undefined>(undefined, { deep: false });
  private readonly typePurchaseBox = observable.box<number | undefined>(undefined);
  private readonly typeMembershipBox = observable.box<number | undefined>(undefined);
  private loading: Promise<void> | null = null;

  static get instance(): UserStore {
    UserStore.current ??= new UserStore();
    return UserStore.current;
  }

  /** Tests start from a store not yet loaded. */
  static resetForTests(): void {
    UserStore.current = null;
  }

  static getUserToken(): Promise<ObservableReader<string | undefined>> {
    return UserStore.instance.getUserToken();
  }

  static getUserInfo(): Promise<ObservableReader<UserInfo | undefined>> {
    return UserStore.instance.getUserInfo();
  }

  static loadTypePurchase(): Promise<ObservableReader<number | undefined>> {
    return UserStore.instance.loadTypePurchase();
  }

  static loadTypeMembership(): Promise<ObservableReader<number | undefined>> {
    return UserStore.instance.loadTypeMembership();
  }

  static setUserToken(token: string | undefined): Promise<boolean> {
    return UserStore.instance.setUserToken(token);
  }

  static setUserInfo(user: UserInfo | undefined): Promise<boolean> {
    return UserStore.instance.setUserInfo(user);
  }

  static setTypePurchase(type: number | undefined): Promise<boolean> {
    return UserStore.instance.setTypePurchase(type);
  }

  static setTypeMembership(type: number | undefined): Promise<boolean> {
    return UserStore.instance.setTypeMembership(type);
  }

  static clear(): Promise<void> {
    return UserStore.instance.clear();
  }

  /** Whether a load has succeeded. */
  get loaded(): boolean {
    return this.loadedBox.get();
  }

  /** Reads the four values once; a failure is logged and the next access loads again. */
  async load(): Promise<void> {
    if (this.loadedBox.get()) return;
    // Accesses during a load share it, so a setter cannot be overwritten by an older read.
    this.loading ??= this.readStored().finally(() => {
      this.loading = null;
    });
    try {
      await this.loading;
    } catch (error) {
      logError(error);
    }
  }

  async getUserToken(): Promise<ObservableReader<string | undefined>> {
    await this.load();
    return this.userTokenBox;
  }

  async getUserInfo(): Promise<ObservableReader<UserInfo | undefined>> {
    await this.load();
    return this.userInfoBox;
  }

  async loadTypePurchase(): Promise<ObservableReader<number | undefined>> {
    await this.load();
    return this.typePurchaseBox;
  }

  async loadTypeMembership(): Promise<ObservableReader<number | undefined>> {
    await this.load();
    return this.typeMembershipBox;
  }

  /** Resolves to whether the token was stored; absent removes it. */
  setUserToken(token: string | undefined): Promise<boolean> {
    return this.store(this.userTokenBox, token, () =>
      token === undefined ? tokenStore().remove() : tokenStore().set(token),
    );
  }

  setUserInfo(user: UserInfo | undefined): Promise<boolean> {
    return this.store(this.userInfoBox, user, () =>
      user === undefined
        ? preferences.remove(USER_INFO_KEY)
        : preferences.set(USER_INFO_KEY, JSON.stringify(UserInfo.write(user))),
    );
  }

  setTypePurchase(type: number | undefined): Promise<boolean> {
    const value = truncated(type);
    return this.store(this.typePurchaseBox, value, () => writeInt(TYPE_PURCHASE_KEY, value));
  }

  setTypeMembership(type: number | undefined): Promise<boolean> {
    const value = truncated(type);
    return this.store(this.typeMembershipBox, value, () => writeInt(TYPE_MEMBERSHIP_KEY, value));
  }

  /**
   * Signs out on this device: token, user, purchase type, membership type, in this order. The
   * session ends whatever the stores answer: each key is removed on its own, so one failure
   * keeps none of the others; a token the store cannot remove is overwritten with the empty
   * text, which no start reads as signed in; and the values in memory are dropped in any case.
   * Each failure is logged; when any key stayed stored, it rejects afterwards with the first
   * failure, for the caller to show once.
   */
  async clear(): Promise<void> {
    await this.load();
    const failures: unknown[] = [];
    const remove = async (removeKey: () => Promise<void>, fallback?: () => Promise<void>) => {
      try {
        await removeKey();
      } catch (error) {
        logError(error);
        failures.push(error);
        if (!fallback) return;
        try {
          await fallback();
        } catch (fallbackError) {
          logError(fallbackError);
        }
      }
    };
    await remove(
      () => tokenStore().remove(),
      () => tokenStore().set(''),
    );
    await remove(() => preferences.remove(USER_INFO_KEY));
    await remove(() => preferences.remove(TYPE_PURCHASE_KEY));
    await remove(() => preferences.remove(TYPE_MEMBERSHIP_KEY));
    runInAction(() => {
      this.userTokenBox.set(undefined);
      this.userInfoBox.set(undefined);
      this.typePurchaseBox.set(undefined);
      this.typeMembershipBox.set(undefined);
      // What is left in the stores must not come back into memory by a later load.
      this.loadedBox.set(true);
    });
    if (failures.length > 0) throw failures[0];
  }

  private async store<T>(
    box: IObservableValue<T>,
    value: T,
    persist: () => Promise<void>,
  ): Promise<boolean> {
    await this.load();
    try {
      await persist();
    } catch (error) {
      // The value stays what it was; the error text never holds the value itself.
      logAndShowError(error);
      return false;
    }
    runInAction(() => box.set(value));
    return true;
  }

  private async readStored(): Promise<void> {
    const token = await tokenStore().get();
    // An empty token is what a logout leaves when the store could not remove it: none.
    runInAction(() => this.userTokenBox.set(token || undefined));

    const userText = await preferences.get(USER_INFO_KEY);
    if (userText !== null) {
      const user = UserInfo.read(JSON.parse(userText));
      runInAction(() => this.userInfoBox.set(user));
    }

    const purchase = readInt(TYPE_PURCHASE_KEY, await preferences.get(TYPE_PURCHASE_KEY));
    const membership = readInt(TYPE_MEMBERSHIP_KEY, await preferences.get(TYPE_MEMBERSHIP_KEY));
    runInAction(() => {
      this.typePurchaseBox.set(purchase);
      this.typeMembershipBox.set(membership);
      this.loadedBox.set(true);
    });
  }
}

function truncated(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

function writeInt(key: string, value: number | undefined): Promise<void> {
  return value === undefined ? preferences.remove(key) : preferences.set(key, String(value));
}

function readInt(key: string, text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new JsonReadError(`The stored "${key}" is not a number`);
  }
  return Math.trunc(value);
}
