/** A video the development player knows. */
export interface DevVideo {
  title: string;
  /** Seconds. */
  duration: number;
  /** Fails to load with this IFrame API error code. */
  errorCode?: number;
}

/**
 * The development player's own videos, under ids of YouTube's form. Any other id plays a
 * three-minute clip titled after the id.
 */
export const devVideos: Readonly<Record<string, DevVideo>> = {
  MrvDevStage: { title: 'Stage practice · development clip', duration: 150 },
  MrvDevShort: { title: 'Hello from the studio · development clip', duration: 8 },
  MrvDevGone0: { title: '', duration: 0, errorCode: 100 },
};

export function devVideo(videoId: string): DevVideo {
  return devVideos[videoId] ?? { title: `Development clip ${videoId}`, duration: 180 };
}
