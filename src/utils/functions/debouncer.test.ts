/*
 * Drives the debouncer with a fake clock, so that its one-second wait can be checked to the
 * millisecond without real waiting. A new clock is installed before each test, and the tests move
 * time on with advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '../../framework/clock';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    setClock(fake);
  });

  it('runs only the last of a burst, a second after it', async () => {
    const debouncer = new Debouncer();
    const ran: Array<[string, number]> = [];
    const start = fake.now();
    // The calls fall at 0, 500 and 1000 ms and each replaces the one before, so the last is due at
    // 2000. The loop itself ends at 1500.
    for (const name of ['first', 'second', 'third']) {
      debouncer.run(() => ran.push([name, fake.now() - start]));
      await fake.advance(500);
    }
    expect(ran).toEqual([]);
    await fake.advance(499);
    expect(ran).toEqual([]);
    await fake.advance(1);
    expect(ran).toEqual([['third', 2000]]);
    // The replaced timers must be gone too, not just silent.
    expect(fake.pending).toBe(0);
  });

  it('runs each of two calls more than a second apart', async () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    await fake.advance(1000);
    debouncer.run(() => ran.push('b'));
    await fake.advance(1000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops a pending action on cancel', async () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    debouncer.cancel();
    await fake.advance(2000);
    expect(ran).toEqual([]);
  });
});
