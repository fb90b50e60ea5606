import { createContext, useContext } from 'react';
import type { YouTubePlayerController } from './youtube-player-controller';

/** The controller of the player around a view (its controls read it). */
export const PlayerControllerContext = createContext<YouTubePlayerController | null>(null);

export function usePlayerController(): YouTubePlayerController | null {
  return useContext(PlayerControllerContext);
}
