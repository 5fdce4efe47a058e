import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PAGE_SANDBOX, PageViewController } from './controller';
import type { PageFrameProps, PageViewLayer } from './types';

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function useAddress(controller: PageViewController): string | undefined {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.url,
  );
}

/** What an embedded page may be allowed to use; the delegate decides whether it gets them. */
const FRAME_RESOURCES = ['camera', 'microphone'] as const;

/**
 * In a browser: an iframe. Links inside a page of another origin cannot be seen from here, so the
 * navigation decision does not apply; the browser hands telephone and mail links to the system itself.
 */
export function IframePageFrame({ controller, className, title }: PageFrameProps): ReactNode {
  const url = useAddress(controller);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (url) controller.pageStarted(url);
  }, [controller, url]);
  useEffect(() => {
    // an address report counts only from this frame's own window and from an origin the owner named
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || !controller.takesReportsFrom(event.origin)) return;
      const data: unknown = event.data;
      const address =
        typeof data === 'object' && data !== null
          ? (data as { pageAddress?: unknown }).pageAddress
          : undefined;
      if (typeof address !== 'string' || originOf(address) !== event.origin) return;
      controller.addressSeen(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);
  const loaded = () => {
    if (!url) return;
    controller.pageFinished(url);
    if (!controller.readsFrameAddress) return;
    try {
      // readable only while the frame shows a page of the app's own origin
      const address = frame.current?.contentWindow?.location.href;
      if (address) controller.addressSeen(address);
    } catch {
      // another origin: nothing to read
    }
  };
  const allow = useMemo(() => {
    const origin = url ? originOf(url) : undefined;
    if (!origin || !controller.permissionRequested(origin, FRAME_RESOURCES)) return undefined;
    return FRAME_RESOURCES.join('; ');
  }, [controller, url]);
  if (!url) return null;
  return (
    <iframe
      key={url}
      ref={frame}
      src={url}
      title={title ?? url}
      className={className}
      allow={allow}
      sandbox={PAGE_SANDBOX}
      referrerPolicy="no-referrer"
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        background: controller.backgroundColor,
      }}
      onLoad={loaded}
    />
  );
}

type PageEvent =
  | { type: 'navigationRequest'; requestId: string; url: string }
  | { type: 'pageStarted'; url: string }
  | { type: 'pageFinished'; url: string }
  | { type: 'resourceError'; description: string }
  | { type: 'permissionRequest'; requestId: string; origin: string; resources: string[] };

/** The native half this app expects on the device: one web view laid over the frame's place. */
interface PageViewPlugin {
  show(options: {
    url: string;
    frame: { x: number; y: number; width: number; height: number };
    javaScript: boolean;
    backgroundColor: string;
  }): Promise<void>;
  hide(): Promise<void>;
  answerNavigation(options: { requestId: string; allow: boolean }): Promise<void>;
  answerPermission(options: { requestId: string; grant: boolean }): Promise<void>;
  addListener(event: 'pageEvent', listener: (event: PageEvent) => void): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'PageView';
const PageViewNative = registerPlugin<PageViewPlugin>(PLUGIN_NAME);

function handle(controller: PageViewController, event: PageEvent): void {
  switch (event.type) {
    case 'navigationRequest': {
      const allow = controller.navigationRequested(event.url) === 'navigate';
      void PageViewNative.answerNavigation({ requestId: event.requestId, allow }).catch(() => {});
      return;
    }
    case 'pageStarted':
      return controller.pageStarted(event.url);
    case 'pageFinished':
      return controller.pageFinished(event.url);
    case 'resourceError':
      return controller.resourceFailed(event.description);
    case 'permissionRequest': {
      const grant = controller.permissionRequested(event.origin, event.resources);
      void PageViewNative.answerPermission({ requestId: event.requestId, grant }).catch(() => {});
      return;
    }
  }
}

/** On the device: a native web view over this frame's place, which asks before every navigation. */
export function NativePageFrame({ controller, className }: PageFrameProps): ReactNode {
  const url = useAddress(controller);
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = place.current;
    if (!url || !box) return;
    const rect = box.getBoundingClientRect();
    const listener = PageViewNative.addListener('pageEvent', (event) => handle(controller, event));
    void PageViewNative.show({
      url,
      frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      javaScript: controller.javaScriptMode === 'unrestricted',
      backgroundColor: controller.backgroundColor,
    }).catch((error: unknown) => controller.resourceFailed(String(error)));
    return () => {
      void listener.then((h) => h.remove());
      void PageViewNative.hide().catch(() => {});
    };
  }, [controller, url]);
  return <div ref={place} className={className} style={{ width: '100%', height: '100%' }} />;
}

/** The device's in-app browser (a Capacitor 7 plugin), as far as a page view uses it. */
interface InAppBrowserPlugin {
  openWebView(options: { url: string; title: string; isPresentAfterPageLoad?: boolean }): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(
    event: 'urlChangeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'closeEvent' | 'browserPageLoaded' | 'pageLoadError',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

const IN_APP_BROWSER = 'InAppBrowser';
const InAppBrowserNative = registerPlugin<InAppBrowserPlugin>(IN_APP_BROWSER);

/**
 * On a device with the in-app browser: the page in a web view of its own over the app, which reports
 * every address it reaches (after the fact, so an address of another origin is dropped rather than
 * refused); closing it tells the owner.
 */
export function InAppBrowserPageFrame({ controller, className, title }: PageFrameProps): ReactNode {
  const url = useAddress(controller);
  useEffect(() => {
    if (!url) return;
    let open = true;
    const handles = [
      InAppBrowserNative.addListener('urlChangeEvent', (event) => controller.addressSeen(event.url)),
      InAppBrowserNative.addListener('browserPageLoaded', () => controller.pageFinished(url)),
      InAppBrowserNative.addListener('pageLoadError', () =>
        controller.resourceFailed('The page did not load'),
      ),
      InAppBrowserNative.addListener('closeEvent', () => {
        open = false;
        controller.closedByUser();
      }),
    ];
    controller.pageStarted(url);
    void InAppBrowserNative.openWebView({ url, title: title ?? '' }).catch((error: unknown) =>
      controller.resourceFailed(String(error)),
    );
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
      if (open) void InAppBrowserNative.close().catch(() => {});
    };
  }, [controller, url, title]);
  return <div className={className} style={{ width: '100%', height: '100%' }} />;
}

export function pageViewForPlatform(): PageViewLayer {
  const device = Capacitor.isNativePlatform();
  const Frame =
    device && Capacitor.isPluginAvailable(PLUGIN_NAME)
      ? NativePageFrame
      : device && Capacitor.isPluginAvailable(IN_APP_BROWSER)
        ? InAppBrowserPageFrame
        : IframePageFrame;
  return { createController: () => new PageViewController(), Frame };
}
