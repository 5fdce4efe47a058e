// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { Component, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupViews, renderView } from './kit_test_support';
import { lazyView } from './lazy_view';

afterEach(() => cleanupViews());

function Greeting(props: { name: string }): ReactNode {
  return <p data-testid="greeting">Hello {props.name}</p>;
}

/** A fetch that the test lets arrive (or fail) when it chooses. */
function heldFetch() {
  let arrive!: (view: ComponentType<{ name: string }>) => void;
  let fail!: (error: Error) => void;
  const fetchView = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { fetchView, arrive: (view = Greeting) => arrive(view), fail: (error: Error) => fail(error) };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render(): ReactNode {
    return this.state.error ? <p data-testid="failed">{this.state.error}</p> : this.props.children;
  }
}

const text = (container: HTMLElement) => container.textContent;

/** Lets a fetch's outcome travel through its promises and the views render it. */
async function arriving(work: () => void): Promise<void> {
  await act(async () => {
    work();
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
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
    const loading = lazy.load();
    // drawn outside act, so the effects wait for the next frame as in the browser
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    root.render(<lazy.View name="D" />);
    expect(text(container)).toBe('');
    held.arrive();
    await loading;
    await vi.waitFor(() => expect(text(container)).toBe('Hello D'));
    act(() => root.unmount());
    container.remove();
  });

  it('sends a failed fetch to the error boundary and fetches again next time', async () => {
    const held = heldFetch();
    const lazy = lazyView(held.fetchView);
    const broken = renderView(
      <Boundary>
        <lazy.View name="E" />
      </Boundary>,
    );
    await arriving(() => held.fail(new Error('chunk missing')));
    expect(text(broken.container)).toBe('chunk missing');

    const again = renderView(<lazy.View name="F" />);
    expect(held.fetchView).toHaveBeenCalledTimes(2);
    await arriving(() => held.arrive());
    expect(text(again.container)).toBe('Hello F');
  });
});
