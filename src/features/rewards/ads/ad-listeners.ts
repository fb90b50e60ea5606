/**
 * The listener records of the ad and offerwall bridges: plain records of optional callbacks.
 * An absent listener or callback means that the event is ignored.
 */

export interface SspInitListener {
  onInitialized?(): void;
}

export interface SspInterstitialListener {
  onLoaded?(): void;
  /**
   * Both values may be undefined: a missing or null errorCode in the event arrives here as
   * undefined.
   */
  onReceiveFailed?(errorCode?: number, errorMessage?: string): void;
  onOpened?(): void;
  onOpenFailed?(errorCode?: number, errorMessage?: string): void;
  onClosed?(): void;
  onClicked?(): void;
}

export interface SspRewardVideoListener {
  onLoaded?(): void;
  onLoadFailed?(errorCode?: number, errorMessage?: string): void;
  onOpened?(): void;
  /**
   * Takes no error, unlike onLoadFailed, because the bridge does not read this event's arguments.
   */
  onOpenFailed?(): void;
  onClosed?(): void;
  /**
   * An event of { adNetworkNo: 7 } arrives as (7, undefined), so an undefined completed means the
   * native side did not say, which differs from false.
   */
  onPlayCompleted?(adNetworkNo?: number, completed?: boolean): void;
  onClicked?(): void;
}

export interface AppLovinInitListener {
  onInitialized?(): void;
}

export interface AdmobInitListener {
  onInitialized?(): void;
}

export interface PangleInitListener {
  onInitialized?(): void;
  onInitializeFailed?(errorCode?: number, errorMessage?: string): void;
}

export interface TapjoyListener {
  onConnectionSuccess?(): void;
  onConnectionWarning?(code?: number, message?: string): void;
  onConnectionFail?(code?: number, message?: string): void;
  /**
   * The placement name is required here: an event without a text for it is answered with an error
   * and does not reach the listener.
   */
  onRequestSuccess?(placementName: string): void;
  onRequestFail?(placementName: string, errorCode?: number, errorMessage?: string): void;
  onContentReady?(placementName: string): void;
  onContentShow?(placementName: string): void;
  onContentDismiss?(placementName: string): void;
}

export interface FyberInitListener {
  onInitialized?(): void;
  onInitializeFailed?(errorCode?: number, errorMessage?: string): void;
}

export interface FyberOfferwallListener {
  onShow?(placementId?: string): void;
  /**
   * The placement may be missing, unlike Tapjoy's, so an error can arrive as (undefined, 2, 'no').
   */
  onShowError?(placementId?: string, errorCode?: number, errorMessage?: string): void;
  onClose?(placementId?: string): void;
}

export interface AdPopcornOfferwallListener {
  onAgreePrivacy?(): void;
  onDisagreePrivacy?(): void;
  onClosed?(): void;
}
