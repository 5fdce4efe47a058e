// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageViewController } from '../../platform/page_view';
import { IframePageFrame } from '../../platform/page_view/web';
import { overrideSettings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { chatPageUrl } from '../../view_models/hosted_pages/hosted_page_urls';
import { chatSupportAndroidBody } from './chat_support_android_body';

/**
 * The app's own origin in these tests; the page restrictions below are checked against it.
 */
const MAIN = 'https://main.zuvi.example';
/**
 * Filled by render() and emptied after each test, so a test need not clean up after itself.
 */
const unmounts: Array<() => void> = [];

/**
 * Mounts a view in the document and returns its container. Rendering inside act flushes state
 * changes and effects, so assertions can follow at once.
 */
function render(view: ReactNode): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(view));
  unmounts.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return container;
}

beforeEach(() => {
  overrideSettings({ mainUrl: MAIN });
  SharedVariables.resetForTests();
});

afterEach(() => {
  // splice(0) hands out the entries and empties the array in one step, so no view is unmounted a
  // second time after a later test.
  for (const unmount of unmounts.splice(0)) unmount();
});

describe('chatSupportAndroidBody', () => {
  it('shows the chat page with its progress ring until the page has loaded', () => {
    const view = render(chatSupportAndroidBody('chat_body', new Set()));
    const frame = view.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(chatPageUrl());
    expect(frame.getAttribute('allow')).toBe('camera; microphone');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(view.querySelector('[data-testid="chat_body"] [role="progressbar"]')).not.toBeNull();
    // The event is dispatched by hand to stand for a finished load; it reaches onPageFinished, and
    // updateLoading then takes the ring away. The void drops the boolean that dispatchEvent
    // returns, so act gets a callback without a result.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(view.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('IframePageFrame', () => {
  it('allows device resources only when the delegate grants them for the page origin', () => {
    const asked: string[] = [];
    const page = new PageViewController();
    page.setNavigationDelegate({
      onPermissionRequest: (origin) => {
        asked.push(origin);
        // A refusal has to leave the attribute out entirely, which is why the check below uses
        // hasAttribute.
        return false;
      },
    });
    page.loadRequest('https://other.example/chat?x=1');
    const view = render(<IframePageFrame controller={page} />);
    expect(view.querySelector('iframe')!.hasAttribute('allow')).toBe(false);
    // The delegate is asked once, and with the origin alone: the path and query of the loaded
    // address are cut off.
    expect(asked).toEqual(['https://other.example']);
  });
});

describe('a page view restricted to origins', () => {
  it('shows pages of those origins only and refuses the others as a load error', () => {
    const errors: string[] = [];
    const page = new PageViewController();
    page.restrictToOrigins([MAIN]);
    page.setNavigationDelegate({ onWebResourceError: (description) => errors.push(description) });
    // This host merely begins with the allowed one, and the next address differs only in its
    // scheme. Comparing by prefix would accept the first and comparing by host the second, so both
    // need a comparison of whole origins.
    page.loadRequest('https://main.zuvi.example.evil.example/mobile/about');
    page.loadRequest('http://main.zuvi.example/mobile/about');
    expect(render(<IframePageFrame controller={page} />).querySelector('iframe')).toBeNull();
    // Each refused load is reported once, in order, and the message names the origin without the
    // path.
    expect(errors).toEqual([
      'The page address is not allowed here: https://main.zuvi.example.evil.example',
      'The page address is not allowed here: http://main.zuvi.example',
    ]);
    // Earlier refusals do not block the controller: an allowed address still loads, with its query
    // kept.
    page.loadRequest(MAIN + '/mobile/about?lang=en');
    expect(page.url).toBe(MAIN + '/mobile/about?lang=en');
  });

  it('follows links only within those origins and leaves other kinds of address to its owner', () => {
    const asked: string[] = [];
    const page = new PageViewController();
    page.restrictToOrigins([MAIN]);
    page.setNavigationDelegate({
      onNavigationRequest: (url) => {
        asked.push(url);
        return url.startsWith('tel:') ? 'prevent' : 'navigate';
      },
    });
    expect(page.navigationRequested(MAIN + '/mobile/privacy')).toBe('navigate');
    // Refused without asking the delegate, as its absence from the asked list shows. The "tel:" in
    // its query must not make it pass for a phone address.
    expect(page.navigationRequested('https://evil.example/?x=tel:123')).toBe('prevent');
    // Not a web address, so the origin list does not decide; the delegate does, and here it
    // prevents it.
    expect(page.navigationRequested('tel:920000000')).toBe('prevent');
    expect(page.navigationRequested('about:blank')).toBe('navigate');
    expect(asked).toEqual([MAIN + '/mobile/privacy', 'tel:920000000', 'about:blank']);
  });
});
