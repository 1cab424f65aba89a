import { type Observable, Subject } from 'rxjs';
import type { BackendConfig } from '../../config/backend-config';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../../platform/app-lifecycle';
import type { HttpClient, HttpClientFactory, HttpResponse } from '../../platform/http-client';
import { consolePrint } from '../../toolkit/output';
import { retryingLoad } from '../../toolkit/retrying-load';
import type { InterstitialAdManager } from '../ads/interstitial/interstitial-ad-manager';
import { backendUrl } from './backend-url';
import { applyPingReply, type PingReplyEffects } from './ping-reply';
import { randomIntInRange } from './random-int-in-range';

const loadRequestSignature = retryingLoad(() => import('./request-signature'));

/** Time between the end of a ping and the next one. */
const pingIntervalMs = 30 * 60 * 1000;

/** The platform facilities the client uses. */
export interface BackendClientDeps {
  readonly httpClients: HttpClientFactory;
  readonly appLifecycle: AppLifecycle;
  /** Wall-clock time in whole milliseconds since the epoch; `Date.now` by default. */
  readonly now?: () => number;
}

let shared: BackendClient | undefined;

/**
 * The client of the builder's analytics backend: pings at creation, on every return to the
 * foreground and 30 minutes after each ping, applies the reply's switches, and reports every
 * interstitial impression with a signature. Does nothing while its configuration is disabled.
 */
export class BackendClient implements AppLifecycleObserver {
  /** The client the impression reports go through; never closed. */
  readonly httpClient: HttpClient;
  private readonly splashDelaySubject = new Subject<number>();
  /** Splash delays drawn from ping replies; values published while nobody listens are dropped. */
  readonly splashDelays: Observable<number> = this.splashDelaySubject.asObservable();
  private firstPingPending = true;
  private resumedPending = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private enabledByBackend = true;
  /** Per ad network, whether the backend allows it; nothing fills it yet. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private readonly httpClients: HttpClientFactory;
  private readonly now: () => number;
  private readonly replyEffects: PingReplyEffects = {
    setEnabled: (enabled) => {
      this.enabledByBackend = enabled;
    },
    setInterstitialDelay: (value) => this.interstitialManager.setInterstitialDelay(value),
    publishSplashDelay: (min, max) => {
      this.splashDelaySubject.next(randomIntInRange(min, max));
    },
  };

  /** Makes the app-wide client, registers it for lifecycle notices and, when enabled, starts the first ping. */
  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly config: BackendConfig,
    deps: BackendClientDeps,
  ) {
    this.httpClients = deps.httpClients;
    this.now = deps.now ?? (() => Date.now());
    this.httpClient = deps.httpClients.create();
    shared = this;
    deps.appLifecycle.addObserver(this);
    if (config.enabled) void this.ping();
  }

  /** The client the services start-up made. */
  static get instance(): BackendClient {
    if (!shared) throw new Error('BackendClient used before the services start-up created it');
    return shared;
  }

  /** The backend's ads switch, from the last ping reply that carried it; true until then. */
  get isEnabled(): boolean {
    return this.enabledByBackend;
  }

  /** The platform's lifecycle notice. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.onLifecycleChange(state);
  }

  /** Going to the background cancels the pending ping; coming back to the foreground pings. */
  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumedPending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** 1 on the first call of the process, 0 after. */
  takeFirstPingFlag(): 0 | 1 {
    const flag = this.firstPingPending ? 1 : 0;
    this.firstPingPending = false;
    return flag;
  }

  /** 1 on the first call after the app went to the background, 0 otherwise. */
  takeResumedFlag(): 0 | 1 {
    const flag = this.resumedPending ? 1 : 0;
    this.resumedPending = false;
    return flag;
  }

  /** Pings the backend and applies its reply; prints any failure; then arms the next ping. Never fails. */
  async ping(): Promise<void> {
    try {
      const url = backendUrl(this.config.baseUrl, '/v3/ping/', [
        ['_v', '3'],
        ['a', this.config.appId],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.now())],
      ]);
      consolePrint(`Ping url -> ${url}`);
      const response = await this.getOnce(url);
      const reply: unknown = JSON.parse(response.body);
      consolePrint(JSON.stringify(reply));
      applyPingReply(reply, this.replyEffects);
    } catch (error) {
      consolePrint(String(error));
    }
    this.armPingTimer();
  }

  /** Sends the signed report of one interstitial impression; prints any failure. Never fails. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const { appId, baseUrl } = this.config;
      const time = String(this.now());
      const signature = await this.signRequest(`${appId}:${time}:admob:i`);
      const url = backendUrl(baseUrl, '/v3/event/', [
        ['_v', '3'],
        ['a', appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      consolePrint(String(error));
    }
  }

  /**
   * The signature of a request text under the configured signing key: 27 characters. The signing code
   * loads with the first report, off the start's path.
   */
  async signRequest(text: string): Promise<string> {
    const { requestSignature } = await loadRequestSignature();
    return requestSignature(this.config.signingKey, text);
  }

  /** Ends the splash-delay stream. */
  dispose(): void {
    this.splashDelaySubject.complete();
  }

  private async getOnce(url: string): Promise<HttpResponse> {
    const client = this.httpClients.create();
    try {
      return await client.get(url);
    } finally {
      client.close();
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/** Disposes of the app-wide client. */
export function disposeBackendClient(): void {
  BackendClient.instance.dispose();
}
