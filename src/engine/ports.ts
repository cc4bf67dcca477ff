/**
 * The effects the engine needs, each as small as its callers allow. The browser's side of
 * every port lives in `platform/`; tests hand in fakes.
 */

/** A clip path relative to the audio root, such as `correct.mp3` or `alphabets/baa.mp3`. */
export type ClipPath = string;

export interface AudioPort {
  /** Starts the clip and returns at once; a clip that cannot play is skipped silently. */
  play(path: ClipPath): void;
}

export interface Clock {
  /** Runs `fn` once after `ms` milliseconds. Started timers are never cancelled. */
  after(ms: number, fn: () => void): void;
}

/** Persistent text key/value storage. A missing key reads as `null`. */
export interface Store {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Asks the platform to keep the store when the device runs short of space. */
export interface PersistencePort {
  /** Fire and forget: a refusal changes nothing for the learner. */
  persist(): void;
}

export interface Dialogs {
  /** A blocking alert with one button; resolves when it is dismissed. Alerts queue. */
  alert(text: string): Promise<void>;
}

/** A reply of the account server; a lost connection rejects instead. */
export interface HttpReply {
  readonly status: number;
  readonly text: string;
  /** The session token a login success carries, if any. */
  readonly session: string | null;
}

export interface HttpPort {
  /** POSTs the fields form-encoded, in their order (a name may repeat). */
  postForm(
    path: string,
    fields: readonly (readonly [string, string])[],
    options?: { readonly token?: string | null },
  ): Promise<HttpReply>;
}

export interface Device {
  /** A stable identifier of this installation. */
  id(): string;
  /** Takes over the hardware back key so that it does nothing from now on. */
  captureBackKey(): void;
  /** Runs `fn` once the platform's services are available (after the catalogue is ready). */
  onReady(fn: () => void): void;
  /** The platform's name: `Android`, `iOS`, `WinPhone` or `browser`. */
  platform(): string;
  /** Runs `fn` once the window has finished loading. */
  onLoaded(fn: () => void): void;
  closeApp(): void;
}

export interface SharePort {
  /** Opens the system share sheet; the outcome is not observed. */
  share(message: string, url: string): void;
}

export interface LinksPort {
  /** Hands an address to the platform, which opens it outside the app; the app keeps running. */
  open(url: string): void;
}

/** What the banner is created with, in the ad service's own terms. */
export interface BannerOptions {
  readonly adId: string;
  readonly isTesting: boolean;
  /** Whether the banner may cover the screens; without overlap the app's area shrinks. */
  readonly overlap: boolean;
  readonly offsetTopBar: boolean;
  readonly position: 'bottom-center';
  readonly bgColor: string;
}

export interface InterstitialOptions {
  readonly adId: string;
  /** Off: the interstitial is only loaded, and shown when asked. */
  readonly autoShow: boolean;
}

export interface AdsPort {
  /** False where the ad service is missing: no banner, no interstitial. */
  readonly present: boolean;
  createBanner(options: BannerOptions): void;
  prepareInterstitial(options: InterstitialOptions): void;
  /**
   * Shows the interstitial prepared at start-up, if `stillWanted` says so when it can be shown:
   * a request that waited for the service must not put the advert over another screen.
   */
  showInterstitial(stillWanted: () => boolean): void;
}

export interface PushSettings {
  /** The push service's public key (VAPID, base64url). */
  readonly publicKey: string;
}

/**
 * The push service, started in three calls. Whatever goes wrong inside it (no permission,
 * no network, a refused subscription) stays inside it.
 */
export interface PushPort {
  start(settings: PushSettings): void;
  /** `handler` hears of every notification of this app that the user opens, with its data. */
  onOpened(handler: (data: unknown) => void): void;
  finishStart(): void;
}

/** The debug log: one line at a time, never shown to the learner. */
export type DebugLog = (line: string) => void;

/** Uniformly distributed in [0, 1). */
export type Random = () => number;

export interface Ports {
  readonly audio: AudioPort;
  readonly clock: Clock;
  readonly store: Store;
  readonly persistence: PersistencePort;
  readonly dialogs: Dialogs;
  readonly device: Device;
  readonly share: SharePort;
  readonly ads: AdsPort;
  readonly links: LinksPort;
  readonly push: PushPort;
  readonly log: DebugLog;
  readonly random: Random;
  readonly http: HttpPort;
}
