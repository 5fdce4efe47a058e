export interface Subscription {
  cancel(): void;
}

/** Plain app links: the link that opened the app, and links received while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | undefined>;
  listen(onLink: (link: string | undefined) => void, onError?: (error: unknown) => void): Subscription;
}
