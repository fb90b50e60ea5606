import { fanUser } from './fixtures/fan-account';
import { buildCommunityPosts } from './fixtures/community-posts';
import { defineScenario, findScenario } from './scenarios';

/**
 * `community-no-activity`: signed in as the fan, who has written nothing, commented nothing and
 * bookmarked nothing; the community's other posts are there. Every other signed-in scenario
 * gives the fan its activity on the first look at it.
 */
export const NO_ACTIVITY_SCENARIO = 'community-no-activity';

const signedIn = findScenario('signed-in');
if (!signedIn) throw new Error('The scenario "signed-in" must be defined first');
const base = signedIn;

defineScenario({
  ...base,
  name: NO_ACTIVITY_SCENARIO,
  description: 'Signed in; the fan has no community posts, comments or bookmarks.',
  build: () => {
    const data = base.build();
    const code = fanUser().code;
    data.posts = buildCommunityPosts().filter(
      (post) => (post.user as { code?: string } | undefined)?.code !== code,
    );
    data.activitySeeded = [code];
    return data;
  },
});
