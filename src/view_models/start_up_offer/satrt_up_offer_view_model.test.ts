/*
 * Runs the start-up offer carousel's view model on a fake clock and counts how often it moves by
 * itself, both while it is open and after it is closed. Slide taps are checked through the debug
 * log, where a link that was followed leaves its route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { StartUpOffer } from '../../models/start_up_offer_model';
import { SatrtUpOfferViewModel } from './satrt_up_offer_view_model';

const offer = (id: string, url?: string) =>
  new StartUpOffer({ id, image: `https://img.test/${id}.png`, action: undefined, url });
let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

describe('start-up offer carousel', () => {
  it.each([
    [[offer('1')], 0],
    [[offer('1'), offer('2')], 3],
  ])('with %# offers moves %i times in 9 s', async (offers, moves) => {
    const model = new SatrtUpOfferViewModel(offers);
    model.onInit();
    // Moves fall at 3, 6 and 9 s, so the one due exactly at the end of the 9000 ms counts too.
    await clock.advance(9000);
    expect(model.autoplayTicks).toBe(moves);
    model.onClose();
    await clock.advance(9000);
    expect(model.autoplayTicks).toBe(moves);
  });

  it('a slide opens its link and a slide without one does nothing', () => {
    const model = new SatrtUpOfferViewModel([offer('1', 'zuvi://points'), offer('2')]);
    // The slide without a link goes first, so the single logged route shows that it added none.
    model.openOffer(model.offers[1]);
    model.openOffer(model.offers[0]);
    expect(recordedDebugLines().filter((l) => l.startsWith('Dynamic Link route: '))).toEqual([
      'Dynamic Link route: zuvi://points',
    ]);
  });
});
