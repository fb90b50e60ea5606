import { accountByCode, db, mutateDb, type DevAccount } from './db';

/**
 * The provider accounts the development server knows. A link ties a provider account (its
 * code and its user id at the provider) to one account; a provider account without one is
 * unknown, which starts the provider sign-up.
 */

/** The account a provider account signs in to; none when it is not linked. */
export function accountBySocial(typeSocial: number, keySocial: string): DevAccount | undefined {
  // Data kept from before the links existed has none.
  const link = (db().socialLinks ?? []).find(
    (entry) => entry.typeSocial === typeSocial && entry.keySocial === keySocial,
  );
  return link ? accountByCode(link.code) : undefined;
}

/** Links a provider account to an account (a provider sign-up); an earlier link is replaced. */
export function linkSocialAccount(
  typeSocial: number,
  keySocial: string,
  account: DevAccount,
): void {
  mutateDb((data) => {
    const others = (data.socialLinks ?? []).filter(
      (entry) => !(entry.typeSocial === typeSocial && entry.keySocial === keySocial),
    );
    data.socialLinks = [...others, { typeSocial, keySocial, code: account.user.code }];
  });
}
