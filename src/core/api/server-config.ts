import { makeObservable, observable, runInAction } from 'mobx';
import { preferences } from '../../platform/preferences';
import { logError } from '../../ui/format/log-error';
import { buildSettings } from '../../config/build-settings';

/** Preference key of the server choice, stored as the text "true" or "false". */
export const IS_REAL_SERVER_KEY = 'isRealServer';

/**
 * Which server the app talks to: the real one unless "isRealServer" holds false. Loaded once;
 * the splash page forces the real server on every start, so a stored false lasts one run.
 */
export class ServerConfig {
  private static current: ServerConfig | null = null;

  /** Whether the stored choice has been read. */
  loaded = false;
  private realServer = true;
  private loading: Promise<void> | null = null;

  static get instance(): ServerConfig {
    ServerConfig.current ??= new ServerConfig();
    return ServerConfig.current;
  }

  /** Tests start from a choice not yet loaded. */
  static resetForTests(): void {
    ServerConfig.current = null;
  }

  static isRealServer(): Promise<boolean> {
    return ServerConfig.instance.isRealServer();
  }

  static forceRealServer(): Promise<void> {
    return ServerConfig.instance.forceRealServer();
  }

  private constructor() {
    makeObservable<ServerConfig, 'realServer'>(this, {
      loaded: observable,
      realServer: observable,
    });
  }

  async isRealServer(): Promise<boolean> {
    await this.load();
    return this.realServer;
  }

  /** Stores true and uses the real server from now on. */
  async forceRealServer(): Promise<void> {
    await this.load();
    runInAction(() => {
      this.realServer = true;
    });
    try {
      await preferences.set(IS_REAL_SERVER_KEY, 'true');
    } catch (error) {
      // The choice holds for this run; the next start forces it again.
      logError(error);
    }
  }

  private load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.readStored();
    return this.loading;
  }

  private async readStored(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await preferences.get(IS_REAL_SERVER_KEY);
    } catch (error) {
      // A store that cannot be read counts as the default, the real server.
      logError(error);
    }
    runInAction(() => {
      this.realServer = stored !== 'false';
      this.loaded = true;
    });
  }
}

/** The API base URL of the chosen server, without a trailing slash. */
export function apiBaseUrl(isRealServer: boolean): string {
  return isRealServer ? buildSettings.realApiBaseUrl : buildSettings.devApiBaseUrl;
}
