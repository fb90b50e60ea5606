/*
 * Exercises the life of shared controllers in the registry: creation on the first find, the class
 * check, deletion with dispose, and holder counting. The small classes below stand in for real
 * controllers, and their dispose counts show whether a controller was disposed exactly once. The
 * registry is module state shared by all the tests, so each one starts from an empty registry only
 * because afterEach deletes every tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deleteAllControllers,
  deleteController,
  findOrCreateController,
  holdController,
  isControllerRegistered,
  releaseController,
} from './controller-registry';

/**
 * Counts the calls instead of setting a flag, so a second dispose would show up as 2.
 */
class StoreController {
  disposed = 0;
  dispose() {
    this.disposed += 1;
  }
}
/**
 * Has the same shape as its base, so only the instanceof check in the registry can tell the two
 * apart.
 */
class SpecialStoreController extends StoreController {}
/**
 * Needs a constructor argument, so it can only be made through a factory, and it has no dispose().
 */
class ChargeController {
  constructor(readonly balance: number) {}
}

describe('controller registry', () => {
  afterEach(() => {
    deleteAllControllers();
    vi.restoreAllMocks();
  });

  it('creates and registers on the first find, and returns the same one afterwards', () => {
    expect(isControllerRegistered('store')).toBe(false);
    const first = findOrCreateController('store', StoreController);
    expect(first).toBeInstanceOf(StoreController);
    expect(isControllerRegistered('store')).toBe(true);
    expect(findOrCreateController('store', StoreController)).toBe(first);
  });

  it('uses the factory only when nothing is registered', () => {
    const create = vi.fn(() => new ChargeController(7));
    const first = findOrCreateController('charge', ChargeController, create);
    // The factory is passed again here but must not run, because a registered controller is
    // returned before the factory is looked at.
    expect(findOrCreateController('charge', ChargeController, create)).toBe(first);
    expect(create).toHaveBeenCalledOnce();
    expect(first.balance).toBe(7);
  });

  it('keeps tags apart', () => {
    const store = findOrCreateController('store', StoreController);
    expect(findOrCreateController('community', StoreController)).not.toBe(store);
  });

  it('treats another class under a tag as a programming error', () => {
    const store = findOrCreateController('store', StoreController);
    expect(() =>
      findOrCreateController('store', ChargeController, () => new ChargeController(1)),
    ).toThrow(TypeError);
    // The registered object is a plain StoreController, which is not an instance of the subclass,
    // so this direction fails while the reverse one below succeeds.
    expect(() => findOrCreateController('store', SpecialStoreController)).toThrow(TypeError);
    // A subclass answers for its base class.
    deleteController('store');
    const special = findOrCreateController('store', SpecialStoreController);
    expect(findOrCreateController('store', StoreController)).toBe(special);
    // The single dispose comes from deleteController above; the two refused finds left the
    // controller registered and untouched.
    expect(store.disposed).toBe(1);
  });

  it('registers nothing when the factory fails or makes the wrong thing', () => {
    expect(() =>
      findOrCreateController('charge', ChargeController, () => {
        throw new Error('no balance');
      }),
    ).toThrow('no balance');
    // The cast gets the wrong class past the compiler. At run time the made object is checked
    // before it is stored, so the tag stays empty.
    expect(() =>
      findOrCreateController(
        'charge',
        ChargeController,
        () => new StoreController() as unknown as ChargeController,
      ),
    ).toThrow(TypeError);
    expect(isControllerRegistered('charge')).toBe(false);
    // A retry works because the mark for a tag under creation is cleared in a finally block; if it
    // stayed after the failures, this call would throw the "being created" error.
    expect(
      findOrCreateController('charge', ChargeController, () => new ChargeController(2)).balance,
    ).toBe(2);
  });

  it('refuses a factory that asks for its own tag', () => {
    // The inner find runs while the tag is still marked as under creation. Without that guard the
    // factory would call itself until the stack overflowed.
    const create = (): ChargeController => {
      findOrCreateController('charge', ChargeController, create);
      return new ChargeController(0);
    };
    expect(() => findOrCreateController('charge', ChargeController, create)).toThrow(
      /being created/,
    );
    expect(isControllerRegistered('charge')).toBe(false);
  });

  describe('deleteController', () => {
    it('disposes and removes, so the next find makes a new one', () => {
      const first = findOrCreateController('store', StoreController);
      deleteController('store');
      expect(first.disposed).toBe(1);
      expect(isControllerRegistered('store')).toBe(false);
      expect(findOrCreateController('store', StoreController)).not.toBe(first);
      // The tag now holds the newer controller, so this delete disposes that one and the first
      // keeps its count of 1.
      deleteController('store');
      expect(first.disposed).toBe(1);
    });

    it('returns normally when nothing is registered', () => {
      expect(() => deleteController('community')).not.toThrow();
    });

    it('removes a controller without dispose', () => {
      findOrCreateController('charge', ChargeController, () => new ChargeController(0));
      deleteController('charge');
      expect(isControllerRegistered('charge')).toBe(false);
    });

    it('logs a failing dispose and still removes the controller', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      class Failing {
        dispose() {
          throw new RangeError('stuck');
        }
      }
      class FailingLater {
        async dispose() {
          throw new TypeError('later');
        }
      }
      findOrCreateController('community', Failing);
      findOrCreateController('store', FailingLater);
      expect(() => deleteController('community')).not.toThrow();
      expect(() => deleteController('store')).not.toThrow();
      // The rejection of the async dispose is logged only after deleteController has returned, so
      // the test waits for the second entry.
      await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
      expect(log.mock.calls).toEqual([['Error: RangeError stuck '], ['Error: TypeError later ']]);
      // Both tags are free even though dispose failed, since the entry is removed before dispose
      // is called.
      expect(isControllerRegistered('community')).toBe(false);
      expect(isControllerRegistered('store')).toBe(false);
    });
  });

  describe('holdController', () => {
    it('keeps a controller until its last holder lets go, and disposes it once', () => {
      const first = holdController('store', StoreController);
      const second = holdController('store', StoreController);
      expect(second).toBe(first);
      // Both holds returned the same object, so this release takes its count from 2 to 1 and
      // nothing is disposed.
      releaseController('store', first);
      expect(isControllerRegistered('store')).toBe(true);
      // A plain find adds no holder, so the next release is still the last one.
      expect(findOrCreateController('store', StoreController)).toBe(first);
      expect(first.disposed).toBe(0);
      releaseController('store', first);
      expect(isControllerRegistered('store')).toBe(false);
      expect(first.disposed).toBe(1);
      // One release too many: the tag is empty, so the controller no longer matches the registered
      // one and the call returns early.
      releaseController('store', first);
      expect(first.disposed).toBe(1);
    });

    it('counts holders of an earlier controller apart from a newer one under the tag', () => {
      const old = holdController('store', StoreController);
      holdController('store', StoreController);
      // Deleted outright (a restart), then made anew by the next holder.
      deleteController('store');
      // Counts are kept per object, so the new controller starts at 1 whatever was left on the old
      // one.
      const next = holdController('store', StoreController);
      expect(next).not.toBe(old);
      // The old controller still has two holders to let go, but neither release may lower the
      // count of the newer one under the same tag.
      releaseController('store', old);
      releaseController('store', old);
      expect(findOrCreateController('store', StoreController)).toBe(next);
      releaseController('store', next);
      expect(isControllerRegistered('store')).toBe(false);
      // The old one was disposed by the outright delete and the new one by its last release, once
      // each.
      expect([old.disposed, next.disposed]).toEqual([1, 1]);
    });
  });
});
