import { Capacitor } from '@capacitor/core';
import { DevPlayerEngine } from './dev-player-engine';
import { IframeApiPlayerEngine } from './iframe-api-engine';
import { InAppBrowserPlayerEngine } from './in-app-browser-engine';
import type { PlayerEngine, PlayerEngineFactory } from './player-engine';

let chosen: PlayerEngineFactory | null = null;

/** Puts another engine behind every new player (null: back to the build's own choice). */
export function setPlayerEngineFactory(factory: PlayerEngineFactory | null): void {
  chosen = factory;
}

/**
 * The engine of a new player: the development player in development builds and tests (there is
 * no YouTube here); in production the IFrame API, except on iOS, whose web view cannot embed
 * YouTube, where the in-app browser plays the video.
 */
export function createPlayerEngine(): PlayerEngine {
  if (chosen) return chosen();
  if (import.meta.env.DEV) return new DevPlayerEngine();
  if (Capacitor.getPlatform() === 'ios') return new InAppBrowserPlayerEngine();
  return new IframeApiPlayerEngine();
}
