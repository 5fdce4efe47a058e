/*
 * Confirms that the browser step counter stays silent on both streams and denies the permission.
 */
import { describe, expect, it } from 'vitest';
import { WebStepCounter } from './web';

describe('WebStepCounter', () => {
  it('never counts and never gets the activity permission in a browser', async () => {
    const counter = new WebStepCounter();
    const seen: unknown[] = [];
    const subscription = counter.stepCountStream.listen(
      (event) => seen.push(event),
      (error) => seen.push(error),
    );
    counter.pedestrianStatusStream.listen((status) => seen.push(status));
    expect(await counter.requestActivityPermission()).toBe('denied');
    // Leaves 10 ms for a late reading or error; both land in `seen`, so either would fail the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    subscription.cancel();
    expect(seen).toEqual([]);
  });
});
