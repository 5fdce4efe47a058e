// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'preact/test-utils';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Controller } from './controller';
import { navigator } from './navigator';
import { registry } from './registry';
import { NavigatorHost, useViewModel } from './react_binding';

/**
 * serial comes from a static counter that no test resets, so a serial is never used twice in this
 * run and the tests compare with the live model's serial, not with a fixed number.
 */
class TabModel extends Controller {
  static made = 0;
  readonly serial = ++TabModel.made;
  count = 0;
  /**
   * count is a plain field, so the button text changes only through the rebuild that update() sets
   * off; the increment has to come first.
   */
  bump() {
    this.count++;
    this.update();
  }
}

function Tab() {
  const model = useViewModel(TabModel, () => new TabModel());
  return (
    <button onClick={() => model.bump()}>
      tab {model.serial} count {model.count}
    </button>
  );
}

function Tabs() {
  const [shown, setShown] = useState(true);
  return (
    <div>
      <a onClick={() => setShown(!shown)}>switch</a>
      {shown ? <Tab /> : <span>other tab</span>}
    </div>
  );
}

let container: HTMLElement;
let unmount: () => void = () => {};

function render(view: ReactNode): void {
  container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(view));
  unmount = () => act(() => root.unmount());
}

/**
 * Takes the first element in document order with one child node and this exact text. A wrapper
 * around a lone paragraph therefore matches before the paragraph does. The tab button holds four
 * text nodes and never matches, which is why it has its own lookup.
 */
const byText = (text: string) =>
  [...container.querySelectorAll('*')].find((e) => e.childNodes.length === 1 && e.textContent === text) as
    HTMLElement | undefined;
const button = () => container.querySelector('button') as HTMLButtonElement;

// Unmounting comes first so that the effect cleanups drop the models their views own. The
// navigator and registry are module-wide, so whatever is left in them would reach the next test.
afterEach(() => {
  unmount();
  container.remove();
  navigator.reset();
  registry.clear();
});

describe('view binding', () => {
  it('rebuilds on update and drops a view-owned model on unmount, so the tab starts afresh', () => {
    render(<Tabs />);
    const first = registry.find(TabModel);
    act(() => button().click());
    expect(button().textContent).toBe(`tab ${first.serial} count 1`);
    act(() => byText('switch')!.click());
    expect(registry.isRegistered(TabModel)).toBe(false);
    expect(first.isClosed).toBe(true);
    act(() => byText('switch')!.click());
    expect(registry.find(TabModel)).not.toBe(first);
    expect(button().textContent).toContain('count 0');
  });

  it('gives a view a fresh model when the view that registered the one it found goes away', () => {
    let setPhase: (n: number) => void = () => {};
    // The keys keep the "new" Tab mounted from phase 1 to phase 2. In phase 1 it finds the model
    // the "old" Tab registered and does not own it, so in phase 2 it has to recover from losing
    // that model.
    function Screens() {
      const [phase, set] = useState(0);
      setPhase = set;
      return (
        <div>
          {phase === 0
            ? [<Tab key="old" />]
            : phase === 1
              ? [<Tab key="old" />, <Tab key="new" />]
              : [<Tab key="new" />]}
        </div>
      );
    }
    render(<Screens />);
    const first = registry.find(TabModel);
    act(() => setPhase(1)); // the new screen arrives while the old one is still there
    act(() => setPhase(2)); // the old one goes and drops what it registered
    const now = registry.find(TabModel);
    expect(first.isClosed).toBe(true);
    expect(now).not.toBe(first);
    expect(button().textContent).toBe(`tab ${now.serial} count 0`);
    // The click must reach the model the registry now holds; a view still bound to the closed one
    // would leave now.count at 0.
    act(() => button().click());
    expect(now.count).toBe(1);
  });

  it('keeps lower pages mounted but hidden, and shows dialogs over the top page', () => {
    render(<NavigatorHost />);
    act(() => {
      navigator.push({ kind: 'page', name: 'a', render: () => <p>page a</p> });
      navigator.push({ kind: 'page', name: 'b', render: () => <p>page b</p> });
      navigator.push({ kind: 'dialog', name: 'd', render: () => <p>dialog</p> });
    });
    const entry = (text: string) => byText(text)!.closest('.nav-entry') as HTMLElement;
    // The search for the top page runs down from the dialog at index 2 and stops at page b, index
    // 1. Only index 0 lies below that, so only page a is hidden.
    expect(entry('page a').hidden).toBe(true);
    expect(entry('page b').hidden).toBe(false);
    expect(entry('dialog').hidden).toBe(false);
    act(() => navigator.back());
    act(() => navigator.back());
    expect(entry('page a').hidden).toBe(false);
    expect(byText('page b')).toBeUndefined();
  });

  it('draws a page once while entries come and go above it, and again when asked to redraw', () => {
    let draws = 0;
    const Page = () => {
      draws++;
      return <p>page</p>;
    };
    const host = (redraw: number) => <NavigatorHost redraw={redraw} />;
    // The root is kept here, without the render helper, because the test renders into it a second
    // time; unmount must then be set by hand for afterEach.
    const root = createRoot((container = document.createElement('div')));
    document.body.append(container);
    unmount = () => act(() => root.unmount());
    act(() => root.render(host(0)));
    // push returns a promise that settles only when the entry closes. The void keeps it from act,
    // which would otherwise wait for it.
    act(() => void navigator.push({ kind: 'page', name: 'p', render: () => <Page /> }));
    act(() => void navigator.push({ kind: 'dialog', name: 'd', render: () => <p>dialog</p> }));
    act(() => navigator.back());
    // The page's entry object and the redraw value 0 both stay the same while the dialog comes and
    // goes, so the memoized drawing is reused. The change to 1 below makes the second draw.
    expect(draws).toBe(1);
    act(() => root.render(host(1)));
    expect(draws).toBe(2);
  });
});
