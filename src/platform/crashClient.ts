import { startHandoff } from './startHandoff';

type SentrySdk = typeof import('./sentrySdk');

/** The options the app may set; every other client setting keeps the client's default. */
export interface CrashClientOptions {
  dsn?: string;
  release?: string;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashBreadcrumb {
  type: string;
  category: string;
  data: Record<string, unknown>;
}

export interface CrashReportingClient {
  /** Initialises with the options step's result, then runs `runner` once inside its own guard. */
  startClient(
    optionsStep: (options: CrashClientOptions) => void,
    runner: () => void,
  ): Promise<void>;
  setScope(step: (scope: CrashScope) => void): void;
  /** Sends one event for `error`; completes when the event has been handed to the transport. */
  sendError(error: unknown): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Loads what the client needs ahead of the first report (called once the app is idle). */
  prepare?(): void;
  /** The user-interface toolkit's error hook. */
  reportToolkitError(error: unknown, hook: string): void;
}

/** Upper bound for waiting on delivery, so a slow service never holds up the caller for long. */
const FLUSH_TIMEOUT_MS = 2000;
/** Waits between attempts to load the SDK's code when it fails. */
const SDK_RETRY_MS = [2000, 10000, 30000];

// These integrations report the same window errors as our runner guard, so they would send
// each error twice and with the wrong level.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function captureFatal(sentry: SentrySdk, error: unknown, mechanism: string): void {
  sentry.withScope((scope) => {
    scope.setLevel('fatal');
    scope.addEventProcessor((event) => {
      for (const value of event.exception?.values ?? []) {
        value.mechanism = { type: mechanism, handled: true };
      }
      return event;
    });
    sentry.captureException(error);
  });
}

async function loadSdk(load: () => Promise<SentrySdk>): Promise<SentrySdk> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= SDK_RETRY_MS.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, SDK_RETRY_MS[attempt]));
    }
  }
}

/**
 * The Sentry client. Its code is not part of the first screen: the client counts as started at
 * once, and what the app hands it before the code is there (errors, breadcrumbs, the scope)
 * waits in order. The code loads when the app is idle (`prepare`), or at once when there is an
 * error to send. Queued events go out after the scope is set, so even the earliest error carries
 * the user and tags.
 */
export function createSentryCrashClient(
  load: () => Promise<SentrySdk> = () => import('./sentrySdk'),
): CrashReportingClient {
  let sdk: SentrySdk | undefined;
  let scopeSet = false;
  const waiting: Array<(sentry: SentrySdk) => void> = [];
  const scopeSteps: Array<(sentry: SentrySdk) => void> = [];
  let options: CrashClientOptions | undefined;
  let ready: Promise<SentrySdk> | undefined;

  const release = () => {
    if (!sdk || !scopeSet) return;
    const sentry = sdk;
    for (const step of [...scopeSteps.splice(0), ...waiting.splice(0)]) {
      // One failing step must not keep the others back.
      try {
        step(sentry);
      } catch (error) {
        console.error(error);
      }
    }
  };
  const withSdk = (step: (sentry: SentrySdk) => void) => {
    if (sdk && scopeSet) step(sdk);
    else waiting.push(step);
  };
  const ensureLoading = (): Promise<SentrySdk> => {
    if (!options) return Promise.reject(new Error('The crash client is not started.'));
    const { dsn, release: releaseName } = options;
    ready ??= loadSdk(load).then((sentry) => {
      sentry.init({
        dsn,
        release: releaseName,
        integrations: (defaults) => [
          ...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name) && i.name !== 'Breadcrumbs'),
          // Navigation breadcrumbs come from the navigator's observer, with route names; the
          // history entries it creates carry none.
          sentry.breadcrumbsIntegration({ history: false }),
        ],
      });
      sdk = sentry;
      release();
      return sentry;
    });
    // Without its code there is nothing to report with; the app goes on.
    ready.catch(() => undefined);
    return ready;
  };
  const fatal = (error: unknown, mechanism: string) => {
    withSdk((sentry) => captureFatal(sentry, error, mechanism));
    if (options) void ensureLoading().catch(() => undefined);
  };

  return {
    async startClient(optionsStep, runner) {
      const chosen: CrashClientOptions = {};
      optionsStep(chosen);
      options = chosen;
      window.addEventListener('error', (event) => {
        fatal(event.error ?? new Error(event.message), 'runnerGuard');
      });
      window.addEventListener('unhandledrejection', (event) => {
        fatal(event.reason, 'runnerGuard');
      });
      for (const error of startHandoff().takeErrors()) fatal(error, 'runnerGuard');
      try {
        runner();
      } catch (error) {
        fatal(error, 'runnerGuard');
      }
    },
    setScope(step) {
      scopeSteps.push((sentry) => {
        const scope = sentry.getCurrentScope();
        step({
          setUser: (user) => scope.setUser(user),
          setTag: (key, value) => scope.setTag(key, value),
        });
      });
      scopeSet = true;
      release();
    },
    async sendError(error) {
      const sentry = await ensureLoading();
      await new Promise<void>((done) =>
        withSdk(() => {
          sentry.captureException(error);
          done();
        }),
      );
      await sentry.flush(FLUSH_TIMEOUT_MS);
    },
    addBreadcrumb(breadcrumb) {
      withSdk((sentry) => sentry.addBreadcrumb(breadcrumb));
    },
    reportToolkitError(error, hook) {
      fatal(error, hook);
    },
    prepare() {
      void ensureLoading().catch(() => undefined);
    },
  };
}
