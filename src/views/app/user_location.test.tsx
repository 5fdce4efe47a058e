// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'preact/test-utils';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushJobs } from '../../framework/clock';
import { fakeGeolocation } from '../../platform/geolocation';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { UserLocationProvider, useUserLocation } from './user_location';

const geo = fakeGeolocation!;
/**
 * A no-op until something is mounted, so the cleanup after a test can call it unconditionally.
 */
let unmount = () => {};

/**
 * Records the hook's value on every render, so the last element is what a view currently sees.
 */
function Reader(props: { seen: unknown[] }) {
  props.seen.push(useUserLocation());
  return null;
}

function mount(children: ReactNode): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(<UserLocationProvider>{children}</UserLocationProvider>));
  unmount = () => act(() => root.unmount());
}

afterEach(() => unmount());

describe('the position-change signal of the view tree', () => {
  it('watches the device only once a view reads it, and passes its changes on', async () => {
    geo.reset();
    mount(<p>no reader</p>);
    await flushJobs();
    expect(geo.watcherCount).toBe(0);
    // Taken down by hand, because the next mount overwrites this function and the first tree could
    // no longer be unmounted.
    unmount();

    const seen: unknown[] = [];
    mount(<Reader seen={seen} />);
    // Flushed inside act, so state changes caused by the jobs are rendered before the checks.
    await act(() => flushJobs());
    expect(geo.watcherCount).toBe(1);
    const first = seen.at(-1);
    act(() => geo.move({ latitude: 21.4858, longitude: 39.1925 }));
    // Compared by identity: the move must deliver a new object to the reader, besides updating the
    // shared coordinates.
    expect(seen.at(-1)).not.toBe(first);
    expect([SharedVariables.lat, SharedVariables.lng]).toEqual([21.4858, 39.1925]);
  });
});
