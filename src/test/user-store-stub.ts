/**
 * A stand-in for the user store in goods-check tests: a signed-in phone holding a user with
 * 1,000 points, 5 hearts, 7 tickets and 40 experience points, which takes what a user reload
 * stores.
 * Used as `vi.mock('…/core/user/user-store', () => import('…/test/user-store-stub'))`.
 */
export const heldUser = {
  point: [
    { typeCurrency: 1, point: 1_000 },
    { typeCurrency: 2, point: 5 },
    { typeCurrency: 3, point: 7 },
  ],
  exp: { typeLevel: 2, exp: 40, need: 100 },
};

export const UserStore = {
  getUserToken: async () => ({ get: () => 'stub-token' }),
  getUserInfo: async () => ({ get: () => heldUser }),
  setUserInfo: async () => true,
  setTypePurchase: async () => true,
  setTypeMembership: async () => true,
};
