import type { RemoteServiceConfig } from '../../config/records';
import type { MinimumIntervalTarget } from '../interstitial/minimumInterval';
import { errorText } from '../../framework/diagnostics';
import { decodeJson, jsonText } from '../../framework/json';
import { onDemand, whenOnline } from '../../framework/loading';
import { BroadcastStream } from '../../framework/stream';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import { http, type Http, type HttpClient } from '../../platform/http';
import { applyPingReply, type PingReplyTarget } from './pingReply';
import { serviceAddress } from './serviceAddress';


/** The platform services the client talks through; tests put in their own. */
export interface RemoteSettingsPlatform {
  readonly http: Http;
  readonly lifecycle: AppLifecycle;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/** The next ping follows each attempt after this long. */
export const REPING_DELAY_MS = 30 * 60 * 1000;
const PROTOCOL_VERSION = '3';
// Only impressions are signed, and they come after the ad code: the first script goes without it.
const signerCode = onDemand(() => import('./signEvent'));
/** Replies and failures are logged up to this many characters, so that a long one cannot flood the console. */
export const LOGGED_TEXT_LIMIT = 300;

function clipped(text: string): string {
  return text.length > LOGGED_TEXT_LIMIT ? `${text.slice(0, LOGGED_TEXT_LIMIT)}…` : text;
}

/**
 * The app's link to the builder's settings service. Pings go out at creation, on each resume and
 * half an hour after the last attempt; a reply steers the interstitial rule. Each interstitial
 * impression is reported as a signed event. Nothing received is stored.
 */
export class RemoteSettingsClient {
  private static current: RemoteSettingsClient | undefined;

  /** The client the start-up sequence made; reading it before then is a fault of the program. */
  static get instance(): RemoteSettingsClient {
    const client = RemoteSettingsClient.current;
    if (client === undefined) throw new Error('The RemoteSettingsClient has not been created yet.');
    return client;
  }

  /** Carries the impression events; pings use a client of their own each. */
  private readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** Splash delays drawn from ping replies. */
  readonly splashDelays = new BroadcastStream<number>();
  private firstLaunch = true;
  private returnedFromBackground = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWaitingForOnline: (() => void) | null = null;
  /** The remote master switch of interstitials. */
  adsEnabled = true;

  constructor(
    private readonly interstitialManager: MinimumIntervalTarget,
    private readonly config: RemoteServiceConfig,
    private readonly platform: RemoteSettingsPlatform = { http: http.get(), lifecycle: appLifecycle.get() },
  ) {
    this.httpClient = platform.http.createClient();
    RemoteSettingsClient.current = this;
  }

  /** Asks the service for its settings and applies them; never fails, and always schedules the next ping. */
  async ping(): Promise<void> {
    this.stopWaitingForOnline?.();
    this.stopWaitingForOnline = null;
    try {
      const url = serviceAddress(this.config.baseUrl, this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['l', this.takeFirstLaunchFlag()],
        ['f', this.takeReturnedFlag()],
        ['_cb', String(Date.now())],
      ]);
      console.log(`Ping url -> ${url}`);
      const reply = decodeJson(await this.getOnce(url));
      console.log(clipped(jsonText(reply)));
      applyPingReply(reply, this.replyTarget);
    } catch (error) {
      console.log(clipped(errorText(error)));
      // A ping lost to a dropped connection is made again as soon as it is back, not half an hour on.
      this.stopWaitingForOnline = whenOnline(() => void this.ping());
    } finally {
      this.scheduleReping();
    }
  }

  /** A move to the background is reported with the next ping; a brief loss of focus is not a move. */
  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelReping();
      this.stopWaitingForOnline?.();
      this.stopWaitingForOnline = null;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Sends the event of one interstitial impression; its reply is ignored and a failure only logged. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      const signature = await this.signEvent([this.config.appKey, t, 'admob', 'i'].join(':'));
      const url = serviceAddress(this.config.baseUrl, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      console.log(clipped(errorText(error)));
    }
  }

  /** The signature of an event message, keyed with the short key (which itself is never sent). */
  async signEvent(message: string): Promise<string> {
    return (await signerCode.load()).signMessage(message, this.config.shortKey);
  }

  /** Subscribes the client to the app's lifecycle for the rest of the run. */
  listenToLifecycle(): void {
    this.platform.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
  }

  private readonly replyTarget: PingReplyTarget = {
    setAdsEnabled: (enabled) => {
      this.adsEnabled = enabled;
    },
    setMinimumInterval: (milliseconds) => this.interstitialManager.setMinimumInterval(milliseconds),
    addSplashDelay: (delay) => this.splashDelays.add(delay),
  };

  /** One request on a client of its own, closed after it whatever the outcome. */
  private async getOnce(url: string): Promise<string> {
    const client = this.platform.http.createClient();
    try {
      return (await client.get(url)).body;
    } finally {
      client.close();
    }
  }

  private takeFirstLaunchFlag(): string {
    const flag = this.firstLaunch;
    this.firstLaunch = false;
    return flag ? '1' : '0';
  }

  private takeReturnedFlag(): string {
    const flag = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return flag ? '1' : '0';
  }

  private scheduleReping(): void {
    this.cancelReping();
    this.repingTimer = setTimeout(() => void this.ping(), REPING_DELAY_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}

/**
 * Makes the app's single client, subscribes it to the app's lifecycle and starts its first ping
 * without waiting for it.
 */
export function createRemoteSettingsClient(
  interstitialManager: MinimumIntervalTarget,
  remoteServiceConfig: RemoteServiceConfig,
  platform?: RemoteSettingsPlatform,
): RemoteSettingsClient {
  const client = new RemoteSettingsClient(interstitialManager, remoteServiceConfig, platform);
  client.listenToLifecycle();
  void client.ping();
  return client;
}
