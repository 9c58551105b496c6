import * as Sentry from '@sentry/react';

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
  /** The user-interface toolkit's error hook. */
  reportToolkitError(error: unknown, hook: string): void;
}

/** Upper bound for waiting on delivery, so a slow service never holds up the caller for long. */
const FLUSH_TIMEOUT_MS = 2000;

// These integrations report the same window errors as our runner guard, so they would send
// each error twice and with the wrong level.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function captureFatal(error: unknown, mechanism: string): void {
  Sentry.withScope((scope) => {
    scope.setLevel('fatal');
    scope.addEventProcessor((event) => {
      for (const value of event.exception?.values ?? []) {
        value.mechanism = { type: mechanism, handled: true };
      }
      return event;
    });
    Sentry.captureException(error);
  });
}

export function createSentryCrashClient(): CrashReportingClient {
  return {
    async startClient(optionsStep, runner) {
      const options: CrashClientOptions = {};
      optionsStep(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        integrations: (defaults) => [
          ...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name) && i.name !== 'Breadcrumbs'),
          // Navigation breadcrumbs come from the navigator's observer, with route names; the
          // history entries it creates carry none.
          Sentry.breadcrumbsIntegration({ history: false }),
        ],
      });
      window.addEventListener('error', (event) => {
        captureFatal(event.error ?? new Error(event.message), 'runnerGuard');
      });
      window.addEventListener('unhandledrejection', (event) => {
        captureFatal(event.reason, 'runnerGuard');
      });
      try {
        runner();
      } catch (error) {
        captureFatal(error, 'runnerGuard');
      }
    },
    setScope(step) {
      const scope = Sentry.getCurrentScope();
      step({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async sendError(error) {
      Sentry.captureException(error);
      await Sentry.flush(FLUSH_TIMEOUT_MS);
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    reportToolkitError(error, hook) {
      captureFatal(error, hook);
    },
  };
}
