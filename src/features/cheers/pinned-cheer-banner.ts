import type { CheerBanner } from './cheer-banner';

/**
 * The banners a board shows after a reload: the answer's list (an absent one as empty) with the
 * pinned banner (the one a registration just returned) first. When the answer lists it further
 * down, that copy goes, so the banner shows once. An empty list stays empty. The caller drops
 * the pin afterwards, in every case.
 */
export function withPinnedCheerBanner(
  answered: readonly CheerBanner[] | undefined,
  pinned: CheerBanner | undefined,
): CheerBanner[] {
  const list = [...(answered ?? [])];
  if (!pinned || list.length === 0 || list[0].keyCheer === pinned.keyCheer) return list;
  const key = pinned.keyCheer;
  return [pinned, ...(key === undefined ? list : list.filter((banner) => banner.keyCheer !== key))];
}
