// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PageViewController } from './controller';
import { IframePageFrame } from './web';

const RETURN = 'https://main.zuvi.example';
let unmount: (() => void) | undefined;

// Unmounting also takes the frame's message listener off the window, so it cannot hear a later
// test's posts.
afterEach(() => unmount?.());

function frameFor(controller: PageViewController): HTMLIFrameElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // `act` flushes the effects, so the message listener is in place before anything is posted.
  act(() => root.render(<IframePageFrame controller={controller} />));
  unmount = () => {
    act(() => root.unmount());
    container.remove();
  };
  // Without an address the frame renders nothing, so `loadRequest` has to run before this.
  return container.querySelector('iframe')!;
}

/**
 * Dispatching is synchronous, so `seen` can be checked straight after the posts.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

describe('IframePageFrame address reports', () => {
  it('takes an address only from its own frame, from a named origin, of that same origin', () => {
    const seen: string[] = [];
    const controller = new PageViewController();
    controller.restrictToOrigins(['https://pay.example', RETURN]);
    controller.watchAddresses({ messagesFrom: [RETURN], readAddress: false });
    controller.setNavigationDelegate({ onAddressSeen: (url) => seen.push(url) });
    controller.loadRequest('https://pay.example/pay?paymentId=1');
    const frame = frameFor(controller);
    const own = frame.contentWindow;
    // Dropped: the source is the app's window, not the iframe's.
    post(window, RETURN, { pageAddress: RETURN + '/payment/return?a' });
    // Dropped: this origin may be shown, but is not in `messagesFrom`.
    post(own, 'https://pay.example', { pageAddress: 'https://pay.example/x' });
    // Dropped: the sender is named, but the address has another origin, although one the view may
    // show.
    post(own, RETURN, { pageAddress: 'https://pay.example/x' });
    // Dropped: a bare string carries no `pageAddress`.
    post(own, RETURN, 'https://main.zuvi.example/payment/return');
    post(own, RETURN, { pageAddress: RETURN + '/payment/return?paymentId=1' });
    expect(seen).toEqual([RETURN + '/payment/return?paymentId=1']);
  });
});
