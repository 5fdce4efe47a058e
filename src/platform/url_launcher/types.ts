/** Hands a URL to whatever the system opens it with (dialler, mail app, browser). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether something took the URL. */
  open(url: string): Promise<boolean>;
}
