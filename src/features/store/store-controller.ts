import { deleteController, findOrCreateController } from '../../core/controller-registry';

/**
 * The controller the store tab and its two lists share (tag "store"). It lives from the first
 * finder call until the store tab page ends; its values come with the store area.
 */
export class StoreController {
  dispose(): void {}
}

/** The controller under "store"; one is made and registered when there is none. */
export function findStoreController(): StoreController {
  return findOrCreateController('store', StoreController);
}

/** Removes and disposes the controller under "store"; an error is logged, never thrown. */
export function deleteStoreController(): void {
  deleteController('store');
}
