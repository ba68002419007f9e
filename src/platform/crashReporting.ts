import { Capacitor } from "@capacitor/core";
import * as Sentry from "@sentry/capacitor";
import { init as initReactSdk, makeBrowserOfflineTransport, makeFetchTransport } from "@sentry/react";

export type CrashEvent = Sentry.Event;
export type CrashBreadcrumb = Sentry.Breadcrumb;

/** Sees every event before it is sent and returns the event to send. */
export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent;

/** The options start-up fills; anything not set keeps the SDK's default. */
export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
  /** Sees every breadcrumb before it is kept for the reports that follow, and returns what to keep. */
  beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Completes once the SDK is ready to take events. */
  init(options: CrashReportingOptions): Promise<void>;
  /** The scope whose user and tags go with every report (native crashes included). */
  scope(): CrashScope;
  captureException(error: unknown): void;
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}

const sentryReporter: CrashReporter = {
  init(options) {
    return new Promise<void>((resolve, reject) => {
      // The Capacitor SDK starts its native side first and then calls the React SDK's init.
      Sentry.init(
        {
          dsn: options.dsn,
          release: options.release,
          beforeSend: options.beforeSend as Sentry.CapacitorOptions["beforeSend"],
          beforeBreadcrumb: options.beforeBreadcrumb,
          ...browserTransport(),
        },
        (browserOptions) => {
          try {
            initReactSdk(browserOptions);
            resolve();
          } catch (error) {
            reject(error);
          }
        },
      );
    });
  },
  scope: () => Sentry.getIsolationScope(),
  captureException: (error) => void Sentry.captureException(error),
  addNavigationBreadcrumb(from, to) {
    Sentry.addBreadcrumb({ type: "navigation", category: "navigation", data: { from, to } });
  },
};

/**
 * In the browser, reports that cannot be sent are kept (in IndexedDB) and sent when the connection
 * returns or at the next start. On the phone the native SDK keeps them, through its own transport.
 */
function browserTransport(): Pick<Sentry.CapacitorOptions, "transport" | "transportOptions"> {
  if (Capacitor.isNativePlatform()) return {};
  return {
    transport: makeBrowserOfflineTransport(makeFetchTransport),
    // An option of the offline transport, which the SDK's option type does not list.
    transportOptions: { flushAtStartup: true } as Sentry.CapacitorOptions["transportOptions"],
  };
}

let reporter: CrashReporter = sentryReporter;

/**
 * Initialises crash reporting: `configure` fills the options, and once the SDK is ready the
 * app runner is called, once. Completes when both have happened.
 */
export async function initCrashReporting(
  configure: (options: CrashReportingOptions) => void,
  appRunner: () => void,
): Promise<void> {
  const options: CrashReportingOptions = {};
  configure(options);
  await reporter.init(options);
  appRunner();
}

export function configureCrashReportingScope(configure: (scope: CrashScope) => void): void {
  configure(reporter.scope());
}

/** Reports an error with the stack it carries; completes when the SDK has taken it. */
export async function captureException(error: unknown): Promise<void> {
  reporter.captureException(error);
}

/** Records a change of route for the reports that follow; the navigator's observer calls it. */
export function navigationBreadcrumb(from: string | undefined, to: string | undefined): void {
  reporter.addNavigationBreadcrumb(from, to);
}

export function setCrashReporter(fake: CrashReporter): void {
  reporter = fake;
}

export function resetCrashReporter(): void {
  reporter = sentryReporter;
}

/** A reporter that keeps everything it is given, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly options: CrashReportingOptions[] = [];
  readonly scopeCalls: string[] = [];
  user: { id: string } | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: unknown[] = [];
  readonly breadcrumbs: { from: string | undefined; to: string | undefined }[] = [];

  async init(options: CrashReportingOptions): Promise<void> {
    this.options.push(options);
  }
  scope(): CrashScope {
    return {
      setUser: (user) => {
        this.scopeCalls.push("user");
        this.user = user;
      },
      setTag: (key, value) => {
        this.scopeCalls.push(key);
        this.tags.set(key, value);
      },
    };
  }
  captureException(error: unknown): void {
    this.captured.push(error);
  }
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push({ from, to });
  }
}
