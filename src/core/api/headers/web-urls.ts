import { buildSettings } from '../../../config/build-settings';
import { ServerConfig } from '../server-config';

/** The web base of the chosen server ("https://" and its web host), without a trailing slash. */
export async function webBaseUrl(): Promise<string> {
  return (await ServerConfig.isRealServer())
    ? buildSettings.realWebBaseUrl
    : buildSettings.devWebBaseUrl;
}

export type WebQuery = Record<string, string | number | boolean | undefined>;

/**
 * The URL of a web page of the chosen server: "/" + section, then "/" + subPath unless it is
 * empty after its first "/" ("/detail", "/list"), then the query (absent values left out).
 * Shared links and the web pages of events, fundings, community posts and prizes use it.
 */
export async function buildWebUrl(
  section: string,
  { subPath = '', query = {} }: { subPath?: string; query?: WebQuery } = {},
): Promise<string> {
  const sub = subPath.startsWith('/') ? subPath.slice(1) : subPath;
  // The base may carry a path of its own (the development web pages), so it is kept whole.
  const url = new URL(`${await webBaseUrl()}/${section}${sub === '' ? '' : `/${sub}`}`);
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) url.searchParams.append(key, String(value));
  }
  return url.toString();
}
