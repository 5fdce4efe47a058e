import type { ComponentType } from 'react';
import type { PageViewController } from './controller';

export type PageNavigationDecision = 'navigate' | 'prevent';

/** What the page's owner is told, and asked, while the page view shows a page. */
export interface PageViewDelegate {
  /** Asked before the page view follows a link; not asked where the platform cannot see navigations. */
  onNavigationRequest?(url: string): PageNavigationDecision;
  /**
   * Told where the platform could not ask first: the page has reached this address (a browser frame that
   * reports it, see `PageViewController.watchAddresses`).
   */
  onAddressSeen?(url: string): void;
  /** The customer closed the page in the platform's own view (the device's in-app browser). */
  onClosed?(): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(description: string): void;
  /** The page asks for device resources (camera, microphone ...); true grants all of them. */
  onPermissionRequest?(origin: string, resources: readonly string[]): boolean;
}

export interface PageFrameProps {
  controller: PageViewController;
  className?: string;
  title?: string;
}

/** A web page shown inside a screen: a controller per page and the view that draws it. */
export interface PageViewLayer {
  createController(): PageViewController;
  readonly Frame: ComponentType<PageFrameProps>;
}
