import { devHooks } from '../../../../dev/dev-hooks';
import { PlatformError } from '../../../../platform/platform-error';
import { AD_CHANNELS } from '../ad-channels';
import {
  DevOfferwallPage,
  type DevOfferwallNetwork,
  type DevOfferwallPageOptions,
  type DevOfferwallTask,
} from './dev-offerwall-page';

/** An offerwall on screen, as this side drives it. */
export type DevOfferwallScreen = Pick<
  DevOfferwallPage,
  'network' | 'done' | 'completeTask' | 'close'
>;

/**
 * What the next opening of a network's offerwall does:
 * - 'shown' (default): the offerwall shows until it is closed;
 * - 'openError': the open call fails with a platform error and its code;
 * - 'openErrorWithoutCode': the same, with no code;
 * - Tapjoy only: 'requestFailed' (the content request fails), 'noContent' (it succeeds with
 *   nothing to show) and 'noAnswer' (the network never answers).
 */
export interface DevOfferwallScript {
  outcome?:
    'shown' | 'openError' | 'openErrorWithoutCode' | 'requestFailed' | 'noContent' | 'noAnswer';
  /** How long Tapjoy's content request takes (default 400 ms). */
  loadMillis?: number;
}

/** What the development side's channels need to send the app an event. */
export type DevEventSender = (channel: string, method: string, args?: unknown) => void;

const DEFAULT_LOAD_MILLIS = 400;
const EVENT_DELAY_MILLIS = 50;

const TASKS: Record<DevOfferwallNetwork, readonly DevOfferwallTask[]> = {
  adpopcorn: [
    { id: 'ap-install', title: 'Install and open an app', points: 300 },
    { id: 'ap-survey', title: 'Answer a short survey', points: 120 },
  ],
  fyber: [{ id: 'fy-level', title: 'Reach level 5 in a game', points: 500 }],
  tapjoy: [{ id: 'tj-shop', title: 'Visit a shop', points: 200 }],
};

function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function openError(network: DevOfferwallNetwork, script: DevOfferwallScript): PlatformError | null {
  if (script.outcome === 'openError') {
    return new PlatformError('3001', `The ${network} offerwall could not be opened.`);
  }
  if (script.outcome === 'openErrorWithoutCode') {
    return new PlatformError('', `The ${network} offerwall is not available.`);
  }
  return null;
}

/**
 * The development side of the three offerwall channels: each network knows the user by the
 * account code the app gave it, shows its offerwall on screen, reports its events, and tells
 * the development server of each task done, which pays once per task.
 */
export class DevOfferwalls {
  private readonly scripts: Record<DevOfferwallNetwork, DevOfferwallScript[]> = {
    adpopcorn: [],
    fyber: [],
    tapjoy: [],
  };
  private readonly userIds: Partial<Record<DevOfferwallNetwork, string>> = {};
  private page: DevOfferwallScreen | null = null;
  private tapjoyConnected = false;
  /** Tapjoy's placements with content ready, by name. */
  private readonly readyPlacements = new Set<string>();

  constructor(
    private readonly send: DevEventSender,
    /** Draws the offerwall; tests without a screen put a stand-in in its place. */
    private readonly makePage: (options: DevOfferwallPageOptions) => DevOfferwallScreen = (
      options,
    ) => new DevOfferwallPage(options),
  ) {}

  script(network: DevOfferwallNetwork, script: DevOfferwallScript = {}, times = 1): void {
    for (let i = 0; i < times; i++) this.scripts[network].push({ ...script });
  }

  onScreen(): { network: DevOfferwallNetwork; done: string[] } | null {
    return this.page ? { network: this.page.network, done: [...this.page.done] } : null;
  }

  close(): boolean {
    if (!this.page) return false;
    this.page.close();
    return true;
  }

  completeTask(index = 0): boolean {
    return this.page?.completeTask(index) ?? false;
  }

  adpopcorn = (method: string, args: unknown): unknown => {
    if (method === 'init') return null;
    if (method === 'setUserId') {
      this.userIds.adpopcorn = textArg(args, 'userId');
      return null;
    }
    if (method === 'openOfferWall') {
      const script = this.next('adpopcorn');
      const error = openError('adpopcorn', script);
      if (error) throw error;
      this.show('adpopcorn', () => this.later(AD_CHANNELS.adpopcornOfferwall, 'closed'));
      return null;
    }
    throw missing(AD_CHANNELS.adpopcornOfferwall, method);
  };

  fyber = (method: string, args: unknown): unknown => {
    switch (method) {
      case 'init':
        this.later(AD_CHANNELS.fyber, 'onInitialized');
        return null;
      case 'setUserId':
        this.userIds.fyber = textArg(args, 'userId');
        return null;
      case 'showOfferWall': {
        const error = openError('fyber', this.next('fyber'));
        if (error) throw error;
        this.show('fyber', () => this.later(AD_CHANNELS.fyber, 'onClose', { placementId: null }));
        this.later(AD_CHANNELS.fyber, 'onShow', { placementId: null });
        return null;
      }
      default:
        throw missing(AD_CHANNELS.fyber, method);
    }
  };

  tapjoy = (method: string, args: unknown): unknown => {
    const placementName = textArg(args, 'placementName');
    switch (method) {
      case 'connectTapJoy':
        this.tapjoyConnected = true;
        this.later(AD_CHANNELS.tapjoy, 'connectionSuccess');
        return null;
      case 'isConnected':
        return this.tapjoyConnected;
      case 'setUserId':
        this.userIds.tapjoy = textArg(args, 'userId');
        return null;
      case 'createPlacement':
        return true;
      case 'isContentReady':
        return this.readyPlacements.has(placementName);
      case 'isContentAvailable':
        return this.readyPlacements.has(placementName) || this.contentComing === placementName;
      case 'requestContent':
        this.requestContent(placementName);
        return null;
      case 'showPlacement':
        if (!this.readyPlacements.delete(placementName) || this.page) {
          throw new PlatformError('3002', 'The Tapjoy placement has no content to show.');
        }
        this.show('tapjoy', () =>
          this.later(AD_CHANNELS.tapjoy, 'contentDismiss', { placementName }),
        );
        this.later(AD_CHANNELS.tapjoy, 'contentShow', { placementName });
        return null;
      default:
        throw missing(AD_CHANNELS.tapjoy, method);
    }
  };

  /** The placement whose content is on its way after a successful request. */
  private contentComing: string | null = null;

  private requestContent(placementName: string): void {
    const script = this.next('tapjoy');
    const error = openError('tapjoy', script);
    if (error) throw error;
    if (script.outcome === 'noAnswer') return;
    setTimeout(() => {
      if (script.outcome === 'requestFailed') {
        this.send(AD_CHANNELS.tapjoy, 'requestFail', {
          placementName,
          errorCode: 204,
          errorMessage: 'Tapjoy could not fetch the offerwall.',
        });
        return;
      }
      const coming = script.outcome !== 'noContent';
      this.contentComing = coming ? placementName : null;
      this.send(AD_CHANNELS.tapjoy, 'requestSuccess', { placementName });
      if (!coming) return;
      setTimeout(() => {
        this.contentComing = null;
        this.readyPlacements.add(placementName);
        this.send(AD_CHANNELS.tapjoy, 'contentReady', { placementName });
      }, EVENT_DELAY_MILLIS * 2);
    }, script.loadMillis ?? DEFAULT_LOAD_MILLIS);
  }

  private next(network: DevOfferwallNetwork): DevOfferwallScript {
    return this.scripts[network].shift() ?? {};
  }

  private show(network: DevOfferwallNetwork, onClosed: () => void): void {
    this.page?.close();
    this.page = this.makePage({
      network,
      tasks: TASKS[network],
      onTaskDone: (task) => {
        const postback = devHooks().offerwallPostback as
          ((completion: object) => boolean) | undefined;
        return (
          postback?.({
            network,
            userId: this.userIds[network] ?? '',
            taskId: task.id,
            points: task.points,
          }) ?? false
        );
      },
      onClosed: () => {
        this.page = null;
        onClosed();
      },
    });
  }

  private later(channel: string, method: string, args?: unknown): void {
    setTimeout(() => this.send(channel, method, args), EVENT_DELAY_MILLIS);
  }
}

function missing(channel: string, method: string): PlatformError {
  return new PlatformError(
    'unimplemented',
    `The development side of "${channel}" has no "${method}"`,
  );
}
