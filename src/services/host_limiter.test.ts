/*
 * Drives `HostLimiter` with tasks whose promises are resolved by hand through `gates`, so the test
 * decides when a slot frees up and `started` shows who ran next.
 */
import { describe, expect, it } from 'vitest';
import { HostLimiter } from './host_limiter';

describe('HostLimiter', () => {
  it('runs at most five per host, in order, and other hosts independently', async () => {
    const limiter = new HostLimiter(5);
    const gates: Array<() => void> = [];
    const started: string[] = [];
    const task = (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        gates.push(() => resolve(name));
      });
    const results = Array.from({ length: 7 }, (_, i) => limiter.run('a', task(`a${i}`)));
    const other = limiter.run('b', task('b0'));
    await Promise.resolve();
    expect(started).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'b0']);
    expect(limiter.inFlight('a')).toBe(5);
    // Finishing `a0` hands its slot to `a5`, so the count stays at 5 and `a6` keeps waiting.
    gates[0]();
    await results[0];
    await Promise.resolve();
    expect(started.slice(6)).toEqual(['a5']);
    expect(limiter.inFlight('a')).toBe(5);
    // The slice is taken before `a6` has started, so its gate joins the list later and is opened
    // separately below.
    for (const open of gates.slice(1)) open();
    await other;
    gates.at(-1)!();
    await Promise.all(results);
    expect(limiter.inFlight('a')).toBe(0);
  });

  it('frees the slot when a task fails', async () => {
    const limiter = new HostLimiter(1);
    await expect(limiter.run('a', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(limiter.run('a', async () => 1)).resolves.toBe(1);
  });
});
