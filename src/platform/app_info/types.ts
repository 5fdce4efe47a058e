/** What the app knows about itself. */
export interface AppInfo {
  /** The installed app's version name ("1.4.2"); fails when the platform cannot tell. */
  getVersion(): Promise<string>;
}
