/*
 * Runs the search for a push player id, and the notification handlers set after it, against a fake
 * push service and a clock moved by hand. Before each test the user is signed in and the sending
 * of an id is replaced by a push into `sent`. A test sets what the service answers, calls
 * getPlayerID, then flushes jobs or moves the clock before it looks at request counts, sent ids,
 * debug lines or the navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, flushJobs, setClock } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakePush } from '../../platform/push';
import { AuthViewModel } from '../auth/auth_view_model';
import { AppRoutes } from '../../utils/configs/app_routes';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { getPlayerID } from './push_registration';
// the app fetches the link handler with the first link; here it is there from the start
import '../deep_links/dynamic_link_handler';

const service = fakePush!;
let clock: FakeClock;
let sent: string[];

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  service.reset();
  registry.clear();
  navigator.reset();
  navigator.setRoutes(AppRoutes.pages);
  SharedVariables.resetForTests();
  SharedVariables.token = 'tok';
  sent = [];
  // the sending itself is the view model's own test
  registry.put(
    AuthViewModel,
    () => {
      const viewModel = new AuthViewModel();
      // getPlayerID does its own registry.put of AuthViewModel, so the ids reach `sent` only if
      // that put yields the instance registered here.
      viewModel.updatePlayerId = async (id) => void sent.push(id);
      return viewModel;
    },
    { permanent: true },
  );
});

describe('getPlayerID', () => {
  it('asks nothing while signed out', async () => {
    SharedVariables.token = '';
    await getPlayerID();
    await clock.runAll();
    expect([service.stateRequests, service.handlersSet]).toEqual([0, false]);
  });

  it('sends the player id it finds and sets the notification handlers', async () => {
    service.playerId = 'p-1';
    await getPlayerID();
    // getPlayerID does not wait for the promise chain it starts; logging, sending and handler
    // setup happen there and need this flush.
    await flushJobs();
    expect(sent).toEqual(['p-1']);
    expect(service.handlersSet).toBe(true);
    expect(recordedDebugLines()).toEqual([
      'initOneSignal(): Initiating One Signal',
      'initOneSignal(): state = PushDeviceState(userId: p-1, subscribed: true)',
      'Player ID: p-1',
      'Accepted permission: true',
    ]);
    expect(clock.pending).toBe(0);
  });

  it('stops at once when the service gives no state', async () => {
    service.hasState = false;
    await getPlayerID();
    await clock.runAll();
    expect([service.stateRequests, sent.length]).toEqual([1, 0]);
    expect(recordedDebugLines()).toContain('initOneSignal(): state = null');
  });

  it('looks again every 5 seconds until the id comes', async () => {
    service.playerId = undefined;
    await getPlayerID();
    await flushJobs();
    // The first look is at 0 ms. At 4999 there is still 1 request, at 5000 the 2nd, at 10000 the
    // 3rd; the 4th, at 15000, finds the id and sets no further timer.
    await clock.advance(4999);
    expect(service.stateRequests).toBe(1);
    await clock.advance(1);
    await clock.advance(5000);
    expect(service.stateRequests).toBe(3);
    service.playerId = 'late';
    await clock.advance(5000);
    expect([service.stateRequests, sent]).toEqual([4, ['late']]);
    await clock.runAll();
    expect(service.stateRequests).toBe(4);
  });

  // A look without an id sets a timer only while count is above 0: count 2 looks with 2, 1 and 0,
  // so 3 times, and count 0 looks once.
  it.each([
    [0, 1],
    [2, 3],
  ])('with count %d asks %d times in all', async (count, asked) => {
    service.playerId = undefined;
    await getPlayerID({ count });
    await clock.runAll();
    expect(service.stateRequests).toBe(asked);
  });

  it('stops repeating once the user signed out', async () => {
    service.playerId = undefined;
    await getPlayerID();
    await clock.advance(5000);
    // The timer for a third look is already set. When it fires, getPlayerID sees the empty token
    // and returns before it asks or sets another timer.
    SharedVariables.token = '';
    await clock.runAll();
    expect(service.stateRequests).toBe(2);
    expect(clock.pending).toBe(0);
  });
});

describe('notification handlers', () => {
  // The handlers are set only on the branch that found an id, so these tests depend on the fake
  // having one after its reset.
  beforeEach(async () => {
    void navigator.push({ kind: 'page', name: 'SplashView', render: () => null });
    await getPlayerID();
    await flushJobs();
  });

  it('routes an opened branch notification as a deep link', () => {
    service.open({ notificationId: 'n1', launchUrl: 'zuvi://branch?branch_id=5' });
    expect(recordedDebugLines()).toContain('Dynamic Link onesignal: zuvi://branch?branch_id=5');
    expect([navigator.top?.name, navigator.top?.params.get('branch_id')]).toEqual(['/branch', '5']);
  });

  it('an opened notification without a launch URL only writes its line', () => {
    service.open({ notificationId: 'n2' });
    expect(recordedDebugLines()).toContain('Dynamic Link onesignal: null');
    expect(navigator.stack.length).toBe(1);
  });

  it('shows a notification that arrives in the foreground', () => {
    const notification = { notificationId: 'n3', title: 'Ready' };
    service.receive(notification);
    expect(service.shownInForeground).toEqual([notification]);
  });
});
