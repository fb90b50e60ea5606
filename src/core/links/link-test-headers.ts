/*
 * Builds one set of fake header helpers and groups them into objects shaped like the modules they
 * replace, for vi.mock factories to return. The groups hold the same spies as headerFakes, so a
 * test can check there what the router called.
 */
import { vi } from 'vitest';

/** Stand-ins for the header helpers the router calls, shared by the router's tests. */
export const headerFakes = {
  buildRequestHeaders: vi.fn(async () => ({})),
  buildWebUrl: vi.fn(
    async (section: string, options: { subPath: string; query: Record<string, string> }) =>
      `https://www.murovel.com/${section}${options.subPath}?keyCommunity=${options.query.keyCommunity}`,
  ),
  saveCommunityDisplayType: vi.fn(async (_type: string) => {}),
  saveCommunityTranslateType: vi.fn(async (_type: string) => {}),
};

export const requestHeadersModule = { buildRequestHeaders: headerFakes.buildRequestHeaders };
export const webUrlsModule = { buildWebUrl: headerFakes.buildWebUrl };
export const communityViewPreferencesModule = {
  saveCommunityDisplayType: headerFakes.saveCommunityDisplayType,
  saveCommunityTranslateType: headerFakes.saveCommunityTranslateType,
};
