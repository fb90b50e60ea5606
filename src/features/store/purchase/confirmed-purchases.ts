import { preferences } from '../../../platform/preferences';
import { logError } from '../../../ui/format/log-error';

export const CONFIRMED_PURCHASES_KEY = 'confirmedStorePurchases';

/** A store purchase id the server is done with, and when that was known. */
interface ConfirmedPurchase {
  id: string;
  at: number;
}

function readEntries(text: string | null): ConfirmedPurchase[] {
  try {
    const parsed: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is ConfirmedPurchase =>
        typeof (entry as ConfirmedPurchase | null)?.id === 'string' &&
        typeof (entry as ConfirmedPurchase).at === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * The store purchases this device has had confirmed by the server (credited, or refused for
 * good), by their order or transaction id. The store may report such a purchase again (the
 * purchase call's answer and a listing of the same payment, a restart before the completion
 * reached the store): it is then only completed, never sent again, which the server would
 * refuse without its key. An id is kept until a listing asked after its confirmation no
 * longer holds it. Kept in the preferences, across restarts and sign-outs; a failure to read
 * or write them is logged, and this run still remembers what it confirmed.
 */
export class ConfirmedPurchases {
  private entries: Promise<ConfirmedPurchase[]> | undefined;

  private load(): Promise<ConfirmedPurchase[]> {
    this.entries ??= preferences.get(CONFIRMED_PURCHASES_KEY).then(readEntries, (error) => {
      logError(error);
      return [];
    });
    return this.entries;
  }

  private async save(entries: ConfirmedPurchase[]): Promise<void> {
    this.entries = Promise.resolve(entries);
    try {
      await preferences.set(CONFIRMED_PURCHASES_KEY, JSON.stringify(entries));
    } catch (error) {
      logError(error);
    }
  }

  async has(id: string): Promise<boolean> {
    return (await this.load()).some((entry) => entry.id === id);
  }

  async add(id: string): Promise<void> {
    const entries = await this.load();
    if (entries.some((entry) => entry.id === id)) return;
    await this.save([...entries, { id, at: Date.now() }]);
  }

  /** Forgets the ids confirmed before the listing was asked that it no longer holds. */
  async forgetUnlisted(listed: ReadonlySet<string>, askedAt: number): Promise<void> {
    const entries = await this.load();
    const kept = entries.filter((entry) => entry.at >= askedAt || listed.has(entry.id));
    if (kept.length !== entries.length) await this.save(kept);
  }
}
