// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { fireEvent, screen } from '@testing-library/dom';
import { type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedDebugLines } from '../../framework/debug_log';
import { Translation } from '../../utils/localization/translation';
import { cleanupViews, renderView, setUpKitScreen } from './kit_test_support';
import { lazyView } from './lazy_view';

// Covers only views drawn through renderView; a test that makes its own root must unmount it
// itself.
afterEach(() => cleanupViews());

function Greeting(props: { name: string }): ReactNode {
  return <p data-testid="greeting">Hello {props.name}</p>;
}

/** A fetch that the test lets arrive (or fail) when it chooses. */
function heldFetch() {
  // Both are set when a fetch starts, so settling before the first fetch would throw.
  let arrive!: (view: ComponentType<{ name: string }>) => void;
  let fail!: (error: Error) => void;
  const fetchView = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers read the variables at call time: every fetch replaces them, so after Retry
  // `arrive` settles the second promise.
  return { fetchView, arrive: (view = Greeting) => arrive(view), fail: (error: Error) => fail(error) };
}

const text = (container: HTMLElement) => container.textContent;

/** Lets a fetch's outcome travel through its promises and the views render it. */
async function arriving(work: () => void): Promise<void> {
  await act(async () => {
    work();
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    // The outcome passes through Promise.all and the `then` calls of load and the view, each
    // needing further microtasks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('lazyView', () => {
  it('draws nothing until the code comes, then the view with its props', async () => {
    const held = heldFetch();
    const lazy = lazyView(held.fetchView);
    const { container } = renderView(<lazy.View name="Sara" />);
    expect(text(container)).toBe('');
    await arriving(() => held.arrive());
    expect(text(container)).toBe('Hello Sara');
  });

  it('fetches once for every drawing, and draws at once when the code is there', async () => {
    const held = heldFetch();
    const lazy = lazyView(held.fetchView);
    const first = renderView(<lazy.View name="A" />);
    const second = renderView(<lazy.View name="B" />);
    await arriving(() => held.arrive());
    // Needs no `arriving`: the code is already held, so the first draw shows it.
    const third = renderView(<lazy.View name="C" />);
    expect([first, second, third].map((view) => text(view.container))).toEqual([
      'Hello A',
      'Hello B',
      'Hello C',
    ]);
    expect(held.fetchView).toHaveBeenCalledTimes(1);
  });

  it('draws the view when the code arrives between its first draw and its effects', async () => {
    const held = heldFetch();
    const lazy = lazyView(held.fetchView);
    // Starts the fetch early to have a promise to await; the view's own load joins the same one.
    const loading = lazy.load();
    // drawn outside act, so the effects wait for the next frame as in the browser
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    root.render(<lazy.View name="D" />);
    expect(text(container)).toBe('');
    // The view has drawn blank and its effect has not run, so nothing redraws it yet. The effect
    // must still call load, although the code is there by then, or the view would stay empty.
    held.arrive();
    await loading;
    await vi.waitFor(() => expect(text(container)).toBe('Hello D'));
    act(() => root.unmount());
    container.remove();
  });

  it('shows the no-connection view when the code cannot be fetched; Retry fetches again and draws it', async () => {
    setUpKitScreen();
    const held = heldFetch();
    const lazy = lazyView(held.fetchView);
    const broken = renderView(<lazy.View name="E" />);
    // A failure also clears the shared promise, which is why the click below leads to a second
    // fetch instead of the old error.
    await arriving(() => held.fail(new Error('chunk missing')));
    expect(text(broken.container)).toContain(Translation.en.connectionFailedMsg);
    expect(recordedDebugLines().some((line) => line.includes('chunk missing'))).toBe(true);

    await arriving(() => fireEvent.click(screen.getByRole('button', { name: Translation.en.Retry })));
    expect(held.fetchView).toHaveBeenCalledTimes(2);
    // Retry takes the error view away at once, so the view is blank again until the second fetch
    // arrives.
    expect(text(broken.container)).toBe('');
    await arriving(() => held.arrive());
    expect(text(broken.container)).toBe('Hello E');
  });
});
