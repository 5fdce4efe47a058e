/*
 * Runs the start-up offer loader against the local API and looks at what it leaves on the
 * navigator's stack: the offers dialog, an error alert or nothing new. Each test queues the answer
 * for the start-up request first, then lets the loader run to its end with the fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { getStartUpOffer } from './start_up_offer_loader';

const api = useLocalApi();
let clock: RecordingClock;

registerEchoViews({ customAlertDialog: 'dialog', SatrtUpOfferView: 'dialog' });

beforeEach(() => {
  clock = useFakeClock();
  navigator.reset();
  SharedVariables.resetForTests();
  // The dashboard lies at the bottom of the stack, so a run that shows nothing leaves exactly this
  // one name.
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
});

const answer = (data: unknown) =>
  api.queue({ method: 'GET', base: 'v1', path: '/startup', body: JSON.stringify({ msg: 'Success', data }) });

describe('getStartUpOffer', () => {
  it('shows the offers in order, read from the mobile back end', async () => {
    // The answer is converted on the way: the number 7 becomes the text '7', and a null link
    // becomes undefined.
    await answer([{ id: 7, image: 'https://img.test/a.png', action: 'x', url: null }]);
    await settle(getStartUpOffer(), clock);
    const [offer] = paramsOf(navigator.top, 'SatrtUpOfferView').offers;
    expect([offer.id, offer.image, offer.action, offer.url]).toEqual([
      '7',
      'https://img.test/a.png',
      'x',
      undefined,
    ]);
    expect((await api.journal()).map((e) => `${e.base} ${e.path}`)).toEqual(['v1 /startup']);
  });

  it('an empty list shows nothing', async () => {
    await answer([]);
    await settle(getStartUpOffer(), clock);
    expect(stackNames()).toEqual(['DashboardView']);
  });

  it('an offer without an image shows the error instead of any offer', async () => {
    // The first offer is complete, yet it is not shown: one bad entry fails the whole list.
    await answer([
      { id: 1, image: 'https://img.test/a.png' },
      { id: 2, image: null },
    ]);
    await settle(getStartUpOffer(), clock);
    const dialog = paramsOf(navigator.top, 'customAlertDialog');
    expect(dialog).toMatchObject({ alertType: 'error', firstButtonText: 'Ok', barrierDismissible: true });
    expect(dialog.message).toContain('image');
    expect(recordedDebugLines().some((line) => line.startsWith('getStartUpOff(): onError: '))).toBe(true);
  });

  it('a server error goes to the not-OK handler after the usual repeats, which shows nothing for it', async () => {
    // Queued ten times so that the repeated requests meet the 500 as well.
    await api.queue({ method: 'GET', base: 'v1', path: '/startup', status: 500, body: '{}', times: 10 });
    await settle(getStartUpOffer(), clock);
    expect(stackNames()).toEqual(['DashboardView']);
    expect(recordedDebugLines()).toContain('getStartUpOff(): The response status code is 500');
  });
});
