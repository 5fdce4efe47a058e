/*
 * Checks that callers share one fetch and that a failed fetch is not kept.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('fetches once for every caller, and again only after a failed fetch', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('service')];
    let fetches = 0;
    const load = loadOnce(() => answers[fetches++]);
    await expect(load()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([load(), load()]);
    // Three successful loads cost one fetch; with the failed one that makes 2.
    expect([a, b, await load(), fetches]).toEqual(['service', 'service', 'service', 2]);
  });
});
