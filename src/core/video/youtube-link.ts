/** The characters a video id is made of; an id never brings anything else into an address. */
const VIDEO_ID = /^[_\-a-zA-Z\d]{11}$/;

const ID = '([_\\-a-zA-Z\\d]{11}).*$';

/**
 * The link forms that carry a video id, tried in this order; each must match the whole link,
 * case-sensitively, and only over https.
 */
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?youtube\\.com\\/watch\\?v=${ID}`),
  new RegExp(`^https:\\/\\/(?:music\\.)?youtube\\.com\\/watch\\?v=${ID}`),
  new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?youtube\\.com\\/shorts\\/${ID}`),
  new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com\\/embed\\/${ID}`),
  new RegExp(`^https:\\/\\/youtu\\.be\\/${ID}`),
];

/**
 * The video id of a post's video link: an eleven-character id as it stands (a text without
 * "http"), or the id of a watch, music, shorts, embed or short link. Null when there is none.
 * Every id returned is made of letters, digits, "_" and "-" only, since the post writer puts
 * it into an embed address as it is.
 */
export function youtubeVideoId(link: string | null | undefined): string | null {
  if (!link) return null;
  if (!link.includes('http') && link.length === 11) return VIDEO_ID.test(link) ? link : null;
  const text = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}

/** The player address of a video id, as a post's body stores it. */
export function youtubeEmbedUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${videoId}`;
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
