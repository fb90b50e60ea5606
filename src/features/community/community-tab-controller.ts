import { deleteController, findOrCreateController } from '../../core/controller-registry';

/**
 * The controller the community tab and its post list share (tag "community"). It lives from
 * the first finder call until the community tab page ends; its values come with the
 * community area.
 */
export class CommunityTabController {
  dispose(): void {}
}

/** The controller under "community"; one is made and registered when there is none. */
export function findCommunityTabController(): CommunityTabController {
  return findOrCreateController('community', CommunityTabController);
}

/** Removes and disposes the controller under "community"; an error is logged, never thrown. */
export function deleteCommunityTabController(): void {
  deleteController('community');
}
