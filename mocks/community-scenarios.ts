import { fanUser } from './fixtures/fan-account';
import { buildCommunityPosts, COMMUNITY_FAVOURITES } from './fixtures/community-posts';
import { defineScenario, findScenario } from './scenarios';

/**
 * The community's scenarios, both signed in as the fan, who favours three artists with posts
 * (the first with over 60): `community-fan`, and `community-bad-post`, where the newest post
 * of the first favourite carries a view count of the wrong type (the list cannot read it).
 */
export const COMMUNITY_SCENARIO = 'community-fan';
export const BAD_POST_SCENARIO = 'community-bad-post';

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');
const signedIn = base;

function withFavourites() {
  const data = signedIn.build();
  const code = fanUser().code;
  // The fan's favourites become these three; the fan's other follows stay, as plain follows.
  const others = data.follows
    .filter((row) => row.code !== code || !COMMUNITY_FAVOURITES.includes(row.keyBrand))
    .map((row) => (row.code === code ? { code: row.code, keyBrand: row.keyBrand } : row));
  data.follows = [
    ...others,
    ...COMMUNITY_FAVOURITES.map((keyBrand, bias) => ({ code, keyBrand, bias: bias + 1 })),
  ];
  data.posts = buildCommunityPosts();
  return data;
}

defineScenario({
  ...signedIn,
  name: COMMUNITY_SCENARIO,
  description: `Signed in; the fan favours the artists ${COMMUNITY_FAVOURITES.join(', ')}, whose posts fill the community.`,
  build: withFavourites,
});

defineScenario({
  ...signedIn,
  name: BAD_POST_SCENARIO,
  description: 'As community-fan; the newest post of the first favourite has a text view count.',
  build: () => {
    const data = withFavourites();
    data.posts[0] = { ...data.posts[0], hit: 'many' };
    return data;
  },
});
