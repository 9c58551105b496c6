import type { BuilderServiceConfig } from '../data/appConfig';
import { onAppLifecycle, type AppLifecycleState } from '../platform/appLifecycle';
import { httpGet, type HttpTextResponse } from '../platform/httpGet';
import { applyPingReply } from './pingReply';
import { eventQuery, pingQuery, serviceOrigin, serviceUrl, timestampText } from './serviceQueries';
import { SplashDelayStream } from './splashDelayStream';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping with no reply by then is a failed ping: a hung request must not stop the re-pings. */
export const PING_TIME_LIMIT_MS = 30 * 1000;

/** The part of the interstitial pacing a ping reply may change. */
export interface InterstitialPacing {
  intervalMs: number;
}

export interface BuilderServiceDependencies {
  readonly get: (url: string) => Promise<HttpTextResponse>;
  readonly now: () => number;
  readonly random: () => number;
  readonly onLifecycle: (listener: (state: AppLifecycleState) => void) => () => void;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (timer: unknown) => void;
  /** The service's console lines. */
  readonly print: (...parts: unknown[]) => void;
}

const defaultDependencies: BuilderServiceDependencies = {
  get: httpGet,
  now: () => Date.now(),
  random: Math.random,
  onLifecycle: onAppLifecycle,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  print: (...parts) => console.log(...parts),
};

export interface BuilderServiceOptions {
  readonly config: BuilderServiceConfig;
  readonly pacing: InterstitialPacing;
  readonly pingPath?: string;
  readonly eventPath?: string;
  /** A local stand-in's origin that replaces the service's (development builds only). */
  readonly standInOrigin?: string;
  readonly dependencies?: Partial<BuilderServiceDependencies>;
}

let shared: BuilderServiceClient | undefined;

/**
 * The app's side of the builder's remote service: pings (at start, every 30 minutes in the
 * foreground, on each return to it) whose replies pace interstitials, and a signed report per
 * interstitial impression. Nothing the service does can fail the app: every failure is printed
 * and dropped. The signing key only ever feeds the HMAC.
 */
export class BuilderServiceClient {
  readonly splashDelays = new SplashDelayStream();
  launchPending = true;
  returnedFromBackground = false;
  remoteEnabled = true;
  private pingTimer: unknown;
  /** Between a pause and the next resume. */
  private inBackground = false;
  private readonly standInOrigin: string | undefined;
  private readonly pingPath: string;
  private readonly eventPath: string;
  private readonly config: BuilderServiceConfig;
  private readonly pacing: InterstitialPacing;
  private readonly deps: BuilderServiceDependencies;

  /** Does nothing until `start`. */
  constructor(options: BuilderServiceOptions) {
    this.config = options.config;
    this.pacing = options.pacing;
    this.pingPath = options.pingPath ?? PING_PATH;
    this.eventPath = options.eventPath ?? EVENT_PATH;
    this.standInOrigin = options.standInOrigin;
    this.deps = { ...defaultDependencies, ...options.dependencies };
  }

  /** Makes this the process-wide client, registers it for lifecycle changes and pings at once. */
  start(): void {
    becomeProcessWide(this);
    this.deps.onLifecycle((state) => this.onLifecycle(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    // A timed ping sent while in the background (armed by one that ended after the pause)
    // leaves the flag to the first ping after the resume.
    const returned = this.returnedFromBackground && !this.inBackground;
    const pairs = pingQuery(
      this.config.appKey,
      this.launchPending,
      returned,
      timestampText(this.deps.now()),
    );
    this.launchPending = false;
    if (returned) this.returnedFromBackground = false;
    try {
      const url = serviceUrl(this.origin(), this.pingPath, pairs);
      this.deps.print('Ping url -> ' + url);
      const reply = await this.withinTimeLimit(this.deps.get(url));
      // A long body (an error page, say) is cut short in the log.
      this.deps.print('Ping reply -> ' + reply.body.slice(0, 500));
      applyPingReply(
        reply.body,
        {
          setRemoteEnabled: (enabled) => (this.remoteEnabled = enabled),
          setInterstitialDelay: (ms) => (this.pacing.intervalMs = ms),
          publishSplashDelay: (ms) => this.splashDelays.add(ms),
        },
        this.deps.random,
      );
    } catch (error) {
      this.deps.print('Ping failed: ' + errorText(error));
    }
    this.armPingTimer();
  }

  async reportInterstitialImpression(): Promise<void> {
    try {
      const time = timestampText(this.deps.now());
      // Only a report signs anything, and the first comes after an ad: not code for the start.
      const { eventSignature, signedMessage } = await import('./signature');
      const signature = await eventSignature(
        this.config.signingKey,
        signedMessage(this.config.appKey, time),
      );
      const url = serviceUrl(
        this.origin(),
        this.eventPath,
        eventQuery(this.config.appKey, time, signature),
      );
      this.deps.print('Report url -> ' + url);
      await this.deps.get(url);
    } catch (error) {
      this.deps.print('Report failed: ' + errorText(error));
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  close(): void {
    this.splashDelays.close();
  }

  /** A malformed address fails each request (printed), never the start. */
  private origin(): string {
    return serviceOrigin(this.config.baseUrl, this.standInOrigin);
  }

  private withinTimeLimit<T>(request: Promise<T>): Promise<T> {
    let timer: unknown;
    const late = new Promise<never>((_, reject) => {
      timer = this.deps.setTimer(
        () => reject(new Error(`No reply within ${PING_TIME_LIMIT_MS / 1000} s`)),
        PING_TIME_LIMIT_MS,
      );
    });
    return Promise.race([request, late]).finally(() => this.deps.clearTimer(timer));
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = this.deps.setTimer(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    this.deps.clearTimer(this.pingTimer);
    this.pingTimer = undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function becomeProcessWide(client: BuilderServiceClient): void {
  shared = client;
}

/** The process-wide client; fails with "No initialized" before one has started. */
export function builderServiceClient(): BuilderServiceClient {
  if (!shared) throw new Error('No initialized');
  return shared;
}

/** Closes the process-wide client's splash-delay stream. */
export function closeBuilderServiceClient(): void {
  builderServiceClient().close();
}
