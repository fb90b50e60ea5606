import type { RequestStep } from '../../../core/api/request-step';
import { ARTIST_TYPE_GROUP, type Artist } from '../../artists/artist';
import { artistMemberStep } from '../../artists/api/artist-endpoints';
import { fundingStep } from './fund-endpoints';
import type { Funding } from './funding-models';

/**
 * GET /fund/ with its alert, and a group's members in the same run once the funding has
 * answered code 0; each answer goes to its own handler.
 */
export function fundingWithMembersStep(
  keyFund: number | undefined,
  onFunding: (funding: Funding | undefined) => void,
  onMembers: (members: Artist[] | undefined) => void,
): RequestStep {
  return fundingStep(
    keyFund,
    {
      silent: false,
      showAlert: true,
      chain: {
        next: async (result) => {
          const artist = (result.response as { fund?: Funding } | undefined)?.fund?.brand;
          if (result.status?.code !== 0 || artist?.typeBrand !== ARTIST_TYPE_GROUP) return [];
          return [
            artistMemberStep(artist.keyBrand, {
              onSuccess: (response) => onMembers(response?.member),
            }),
          ];
        },
      },
    },
    { onSuccess: (response) => onFunding(response?.fund) },
  );
}
