/*
 * Tests the phone's purchase service against a fake store plugin, platform and app lifecycle. The
 * shared `native` object drives the fakes: a test sets what the store lists, answers or throws,
 * then fires the captured listeners by hand. `listen` subscribes a fresh service and records each
 * delivery, so the tests can check both the purchases passed on and whether they came marked as a
 * listing.
 */
import type { Transaction } from '@capgo/native-purchases';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformPurchase, PurchaseListing } from './index';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * created by `vi.hoisted` to exist in time.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  listed: [] as unknown[],
  purchaseAnswer: undefined as unknown,
  purchaseError: undefined as unknown,
  updated: undefined as ((transaction: unknown) => void) | undefined,
  foreground: undefined as ((active: boolean) => void) | undefined,
}));

// The platform is read on each call, so a test can switch it before it creates the service.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }));
vi.mock('@capgo/native-purchases', () => ({
  PURCHASE_TYPE: { INAPP: 'inapp', SUBS: 'subs' },
  NativePurchases: {
    getPurchases: vi.fn(async () => ({ purchases: native.listed })),
    purchaseProduct: vi.fn(async () => {
      // A set error wins over any answer, which lets a test play a refused payment.
      if (native.purchaseError) throw native.purchaseError;
      return native.purchaseAnswer;
    }),
    addListener: vi.fn(async (_event: string, listener: (transaction: unknown) => void) => {
      // Keeping the listener lets a test deliver a store update at a moment of its choosing.
      native.updated = listener;
      return { remove: async () => {} };
    }),
    consumePurchase: vi.fn(async () => {}),
    acknowledgePurchase: vi.fn(async () => {}),
  },
}));
vi.mock('../app-lifecycle', () => ({
  appLifecycle: {
    onStateChange: (listener: (active: boolean) => void) => {
      native.foreground = listener;
      return () => {};
    },
  },
}));

/**
 * Loaded after the fakes are declared, so the service under test gets the fake plugin, and
 * `NativePurchases` here is the same object whose calls the tests inspect.
 */
const { NativePurchases } = await import('@capgo/native-purchases');
const { createCapacitorInAppPurchase } = await import('./capacitor');

/** An iOS consumable's transaction as the plugin gives it. */
function iosTransaction(id: string, more: Partial<Transaction> = {}): Transaction {
  return {
    transactionId: id,
    productIdentifier: 'murovel.point.500',
    purchaseDate: '2026-12-01T10:00:00Z',
    willCancel: null,
    receipt: `receipt-${id}`,
    appAccountToken: 'c0ffee00-0000-5000-8000-000000000000',
    ...more,
  } as Transaction;
}

/** Subscribes and collects every list delivered, with its listing mark. */
function listen() {
  // Subscribing also sets off a first listing, so a delivery arrives even when a test buys
  // nothing.
  const service = createCapacitorInAppPurchase();
  const lists: {
    ids: (string | undefined)[];
    listing?: PurchaseListing;
    all: PlatformPurchase[];
  }[] = [];
  service.onPurchases((purchases, listing) =>
    lists.push({ ids: purchases.map((entry) => entry.purchaseId), listing, all: [...purchases] }),
  );
  return { service, lists };
}

// `clearAllMocks` forgets recorded calls but keeps the fake implementations, so call checks start
// from zero in every test.
beforeEach(() => {
  native.platform = 'android';
  native.listed = [];
  native.purchaseAnswer = undefined;
  native.purchaseError = undefined;
  vi.clearAllMocks();
});

describe('the phone store’s calls', () => {
  it.each(['android', 'ios'])(
    'on %s buys neither consumed nor acknowledged by the plugin',
    async (platform) => {
      native.platform = platform;
      native.purchaseAnswer = iosTransaction('2000000001');
      const { service } = listen();
      await service.purchase({ id: 'murovel.point.500', price: '₩1,200' }, 'MV7F3K2Q');
      // Both flags must be false: the plugin would otherwise finish the purchase itself, while
      // here finishing belongs to a later `complete` call.
      expect(vi.mocked(NativePurchases.purchaseProduct)).toHaveBeenCalledWith({
        productIdentifier: 'murovel.point.500',
        productType: 'inapp',
        quantity: 1,
        appAccountToken: 'MV7F3K2Q',
        isConsumable: false,
        autoAcknowledgePurchases: false,
      });
      expect(vi.mocked(NativePurchases.consumePurchase)).not.toHaveBeenCalled();
      expect(vi.mocked(NativePurchases.acknowledgePurchase)).not.toHaveBeenCalled();
    },
  );

  it('lists the unfinished purchases without narrowing to current entitlements', async () => {
    listen();
    await vi.waitFor(() => expect(vi.mocked(NativePurchases.getPurchases)).toHaveBeenCalled());
    // Comparing the full call list proves there was exactly one query and that it carried the
    // product type alone.
    expect(vi.mocked(NativePurchases.getPurchases).mock.calls).toEqual([
      [{ productType: 'inapp' }],
    ]);
  });

  it.each([
    ['android', { purchaseToken: 'token-1' }, 'consumePurchase'],
    ['ios', { purchaseToken: '2000000001' }, 'acknowledgePurchase'],
  ] as const)('on %s completes a purchase with %o by %s', async (platform, args, call) => {
    native.platform = platform;
    const service = createCapacitorInAppPurchase();
    // Both platforms get the same transaction, so the differing arguments come from the platform:
    // Android finishes by purchase token, iOS by transaction id, passed under the same
    // `purchaseToken` key.
    const transaction = iosTransaction('2000000001', {
      orderId: 'GPA.1',
      purchaseToken: 'token-1',
      purchaseState: '1',
    });
    const { purchaseOf } = await import('./capacitor');
    await service.complete(purchaseOf(transaction, platform));
    expect(vi.mocked(NativePurchases[call])).toHaveBeenCalledWith(args);
  });
});

describe('refunded and revoked iOS transactions', () => {
  const revoked = iosTransaction('2000000007', {
    revocationDate: '2026-12-02T09:00:00Z',
    revocationReason: 'other',
  });

  it('are left out of the listing at the start and in the foreground, which still counts as one', async () => {
    native.platform = 'ios';
    // One revoked and one good transaction: only the second may be delivered.
    native.listed = [revoked, iosTransaction('2000000008')];
    const { lists } = listen();
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // Returning to the foreground asks the store again, which gives the second list.
    native.foreground?.(true);
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    for (const list of lists) {
      expect(list.ids).toEqual(['2000000008']);
      // The list keeps its listing mark with the time of asking, even though an entry was filtered
      // out.
      expect(list.listing?.askedAt).toEqual(expect.any(Number));
    }
  });

  it('reported as an update (a refund) are not passed on', async () => {
    native.platform = 'ios';
    const { lists } = listen();
    await vi.waitFor(() => expect(native.updated).toBeDefined());
    native.updated?.(revoked);
    // The good update follows the revoked one on purpose: once it has arrived, the absence of the
    // revoked id means it was dropped, not merely late.
    native.updated?.(iosTransaction('2000000009'));
    await vi.waitFor(() => expect(lists.map((list) => list.ids)).toContainEqual(['2000000009']));
    expect(lists.flatMap((list) => list.ids)).not.toContain('2000000007');
  });
});

describe('a payment the store refuses as already owned', () => {
  const owned = Object.assign(new Error('Item already owned'), { code: 'ITEM_ALREADY_OWNED' });

  it('reports the held purchase of the product, marked as the hold', async () => {
    native.purchaseError = owned;
    const held = iosTransaction('x', {
      orderId: 'GPA.held',
      purchaseToken: 'token-held',
      purchaseState: '1',
      appAccountToken: 'SOMEONE',
    });
    const other = { ...held, orderId: 'GPA.other', productIdentifier: 'murovel.point.3000' };
    const { service, lists } = listen();
    // The first listing has to finish while the store is still empty; the held purchase can then
    // only come from the lookup after the refusal.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    native.listed = [held, other];
    await service.purchase({ id: 'murovel.point.500', price: '₩1,200' }, 'MV7F3K2Q');
    // Two purchases are listed but one is reported, as the other is for a different product. The
    // user name is the one stored with the held purchase, not the buyer's.
    expect(lists.at(-1)?.all).toEqual([
      expect.objectContaining({
        purchaseId: 'GPA.held',
        appUserName: 'SOMEONE',
        alreadyOwned: true,
      }),
    ]);
    // This delivery covers one product only, so it must not pass for a full listing.
    expect(lists.at(-1)?.listing).toBeUndefined();
  });

  it('held by nothing the store lists: the refusal itself is the report', async () => {
    native.purchaseError = owned;
    const { service, lists } = listen();
    // The store's list stays empty here, so the lookup after the refusal finds no holder and the
    // error itself is delivered.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    await service.purchase({ id: 'murovel.point.500', price: '₩1,200' }, 'MV7F3K2Q');
    expect(lists.at(-1)?.all).toEqual([
      expect.objectContaining({ status: 'error', errorMessage: 'Item already owned' }),
    ]);
  });
});
