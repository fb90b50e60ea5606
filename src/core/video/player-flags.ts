/** How a player starts (the player's flags). */
export interface PlayerFlags {
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Hides the player's controls. */
  hideControls: boolean;
  /** The whole second to start at. */
  startAt: number;
  loop: boolean;
  mute: boolean;
}

/** The player's defaults: it starts by itself, captions on in "en", controls shown, sound on. */
export const defaultPlayerFlags: Readonly<PlayerFlags> = Object.freeze({
  autoPlay: true,
  enableCaption: true,
  captionLanguage: 'en',
  hideControls: false,
  startAt: 0,
  loop: false,
  mute: false,
});

/** The playback rates the speed button offers. */
export const playbackRates: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
