import { action, makeObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { clipboard } from '../../../platform/clipboard';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { showCopyCompleteDialog } from '../../../ui/dialogs/confirm-sheets';
import { errorText, logError } from '../../../ui/format/log-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { StoreItem } from '../api/store-models';
import { CouponListDb } from './coupon-list-db';
import type { CopiedVoucherCode, VoucherCodeView } from './copied-voucher-code';

/** The use page's values: who looks, the voucher and its codes in the order received. */
export class VoucherUseController {
  user: UserInfo | undefined = undefined;
  item: StoreItem | undefined = undefined;
  codes: readonly VoucherCodeView[] = [];

  constructor() {
    makeObservable(this, {
      user: observableRef,
      item: observableRef,
      codes: observableRef,
      setUser: action,
      setItem: action,
      setCodes: action,
      markCopied: action,
    });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }

  setItem(item: StoreItem | undefined): void {
    this.item = item;
  }

  setCodes(codes: readonly VoucherCodeView[]): void {
    this.codes = [...codes];
  }

  /** The entry shows as copied at once: a new entry, so its card draws again. */
  markCopied(entry: VoucherCodeView): void {
    this.codes = this.codes.map((each) => (each === entry ? { ...each, copied: true } : each));
  }
}

/** What the copy action shows; the app's own unless a test gives others. */
export interface VoucherCopyDialogs {
  showCopyComplete(word: string, copiedText: string): Promise<void>;
  showError(message: string): Promise<void>;
}

export const appVoucherCopyDialogs: VoucherCopyDialogs = {
  showCopyComplete: (word, copiedText) => showCopyCompleteDialog(word, { copiedText }),
  showError: (message) => showAlertDialog(message),
};

/** The use page: the voucher and codes the opener loaded, and its own opening of the table. */
export class VoucherUseDialogState extends BasePageState {
  readonly controller = new VoucherUseController();

  constructor(
    private readonly item: StoreItem | undefined,
    private readonly codes: readonly VoucherCodeView[],
    readonly db: CouponListDb = new CouponListDb(),
    readonly dialogs: VoucherCopyDialogs = appVoucherCopyDialogs,
  ) {
    super();
  }

  override start(): void {
    super.start();
    this.controller.setItem(this.item);
    this.controller.setCodes(this.codes);
    runDetached(this.loadUser(), reportUncaught);
  }

  override end(): void {
    runDetached(this.db.close(), logError);
    super.end();
  }

  /** The stored user for the nickname, then the table opened; a failed open is only logged. */
  async loadUser(): Promise<void> {
    this.controller.setUser((await UserStore.getUserInfo()).get());
    await this.db.open().catch(logError);
  }
}

/**
 * Stores the copy of an entry not yet marked: insert, else (the pair is there already) update.
 * The entry is marked only when one of them wrote; a failure of both is logged.
 */
async function storeCopy(state: VoucherUseDialogState, entry: VoucherCodeView): Promise<void> {
  const keyStore = state.controller.item?.keyStore;
  const keyCode = entry.code.keyCode;
  if (keyStore === undefined || keyCode === undefined || entry.copied) return;
  const row: CopiedVoucherCode = { code: keyStore, coupon: keyCode, isCopied: true };
  try {
    await state.db.insert(row);
  } catch {
    try {
      if ((await state.db.update(keyStore, keyCode, row)) === 0) {
        throw new Error(`No copied-code row was written for ${keyStore}`);
      }
    } catch (error) {
      logError(error);
      return;
    }
  }
  state.controller.markCopied(entry);
}

/**
 * The copy button. The clipboard write starts within the tap, before anything is awaited (a
 * browser takes it only during the user's gesture); once written, the copy-complete dialog and
 * the table's mark. A failed write shows its text and marks nothing. Settles when all is done,
 * so a second tap meanwhile does nothing.
 */
export function markVoucherCodeCopied(
  state: VoucherUseDialogState,
  entry: VoucherCodeView,
): Promise<void> {
  const keyCode = entry.code.keyCode;
  if (keyCode === undefined) return Promise.resolve();
  const written = clipboard.copyText(keyCode);
  return (async () => {
    try {
      await written;
    } catch (error) {
      logError(error);
      await state.dialogs.showError(errorText(error));
      return;
    }
    await Promise.all([
      state.dialogs.showCopyComplete(translate('lbVoucherCode'), keyCode),
      storeCopy(state, entry),
    ]);
  })();
}
