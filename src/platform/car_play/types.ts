export type CarPlayConnectionStatus = 'unknown' | 'connected' | 'disconnected';

export interface CarPlayListTemplate {
  sections: unknown[];
  emptyViewTitleVariants: string[];
  emptyViewSubtitleVariants: string[];
  /** A system symbol name. */
  systemIcon: string;
  title: string;
}

export interface CarPlayTabBarTemplate {
  elementId: string;
  templates: CarPlayListTemplate[];
}

/** The car's screen: what the app shows there and the connection with the car. */
export interface CarPlay {
  readonly connectionStatus: CarPlayConnectionStatus;
  setRootTemplate(template: CarPlayTabBarTemplate): void;
  /** Makes the car's screen draw the root template again. */
  forceUpdateRootTemplate(): void;
  removeConnectionListener(): void;
}
