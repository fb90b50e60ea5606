import { webAppFinish } from './web';

/** Ends the app through the app's own native channel (the method "app_finish"). */
export interface AppFinishService {
  finishApp(): Promise<void>;
}

let current: AppFinishService = webAppFinish;

export function setAppFinishService(service: AppFinishService): void {
  current = service;
}

/** Asks the native side to end the app; a failure of the channel is a rejection. */
export function finishApp(): Promise<void> {
  return current.finishApp();
}
