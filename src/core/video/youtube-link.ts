/** A YouTube video id: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Hosts that serve YouTube's own pages and players, without "www.", "m." or "music.". */
const YOUTUBE_HOSTS = new Set(['youtube.com', 'youtube-nocookie.com']);
const SHORT_HOST = 'youtu.be';

/** Path forms whose second segment is the id ("/embed/ID", "/shorts/ID", …). */
const ID_PATHS = new Set(['embed', 'shorts', 'live', 'v', 'e']);

function bareHost(hostname: string): string {
  return hostname.toLowerCase().replace(/^(www|m|music)\./, '');
}

function parseLink(text: string): URL | null {
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function idFromUrl(url: URL): string | null {
  const host = bareHost(url.hostname);
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === SHORT_HOST) return segments[0] ?? null;
  if (!YOUTUBE_HOSTS.has(host)) return null;
  if (segments[0] === 'watch') return url.searchParams.get('v');
  if (segments.length >= 2 && ID_PATHS.has(segments[0])) return segments[1];
  return null;
}

/**
 * The video id of a paragraph's link: a bare id, or a link of youtube.com (watch, embed, shorts,
 * live), youtube-nocookie.com or youtu.be, with or without scheme. Anything else gives null;
 * links of other hosts never pass, even when they carry a "v" parameter.
 */
export function youtubeVideoId(link: string): string | null {
  const text = link.trim();
  if (VIDEO_ID.test(text)) return text;
  const url = parseLink(text);
  if (!url) return null;
  const id = idFromUrl(url);
  return id !== null && VIDEO_ID.test(id) ? id : null;
}

/** The video's own YouTube page, starting at a whole second (none at 0). */
export function youtubeWatchUrl(videoId: string, startSeconds = 0): string {
  const url = new URL('https://www.youtube.com/watch');
  url.searchParams.set('v', videoId);
  const start = Math.floor(startSeconds);
  if (start > 0) url.searchParams.set('t', `${start}s`);
  return url.toString();
}

/** The still picture YouTube shows for a video before it plays. */
export function youtubePosterUrl(videoId: string): string {
  return `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}
