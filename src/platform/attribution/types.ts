export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'info' | 'warn' | 'error' | 'suppress';

/** How install attribution is started. */
export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
  handleSkAdNetwork: boolean;
  /** Whether the service opens a deferred deep link by itself. */
  launchDeferredDeeplink: boolean;
  /** The service starts this many seconds after `start`. */
  startDelaySeconds: number;
  /** A deferred deep link that the install brought with it. */
  onDeferredDeeplink?: (link: string) => void;
}

/** The app came to the front or went to the back. */
export type AppLifecycleReport = 'resume' | 'pause';

/** Install attribution (which campaign brought the install) and the app's life-cycle reports. */
export interface Attribution {
  start(config: AttributionConfig): void;
}

/** The app's resume and pause reports to the attribution service (`./lifecycle` picks them). */
export interface AppLifecycleReports {
  /**
   * Reports each resume and pause of the app (a browser: the page shown or hidden; a device: the app's
   * state) until the returned stop is called; the service takes them once it has started.
   */
  reportLifecycle(): () => void;
}
