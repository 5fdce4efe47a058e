/*
 * Drives ExploreViewModel against a local API, with a fake position, map and clock in place of the
 * device's. openExplore brings the view model to a loaded first page with a map and a strip
 * attached; each test then moves the camera, taps a marker, types, scrolls or filters. The results
 * are read from two sides: the requests in the API's journal and the view model's own lists, flags
 * and markers. Requests and the search delay run asynchronously, so a test waits with settled, or
 * with a condition of its own, before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeGeolocation } from '../../platform/geolocation';
import { fakeMapLayer } from '../../platform/map';
import { registerEchoViews, until } from '../../test_support/named_view_params';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { registerStubViews } from '../../test_support/stub_views';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { calculateDistanceFromLatLonInKm1 } from '../../utils/functions/location';
import type { ScrollTarget } from '../common/scroll_controller';
import { BRANCH_MARKER, CAR_MARKER, ExploreViewModel, SELECTED_BRANCH_MARKER } from './explore_view_model';

const api = useLocalApi();
registerStubViews();

/**
 * Both the customer's position and the map's first centre. The two must be told apart by moving
 * the map, as the distance test does.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
/**
 * About 13 km from RIYADH: far enough for distances from the two points to differ clearly, and
 * well within the search distance of 50 that each request asks for.
 */
const NORTH = { latitude: 24.83, longitude: 46.64 };
const COFFEE = '6601a1b2c3d4e5f607000001';
const PIZZA = '6601a1b2c3d4e5f607000005';

/** A strip the test scrolls by hand; it records the animations asked of it. */
class FakeStrip implements ScrollTarget {
  offset = 0;
  maxScrollExtent = 10_000;
  readonly animations: Array<{ offset: number; durationMs: number }> = [];
  /**
   * Records without moving: offset stays where the test put it, so an animation cannot bring the
   * strip to its end and set off another page.
   */
  animateTo(offset: number, durationMs: number): void {
    this.animations.push({ offset, durationMs });
  }
}

/**
 * Just the fields the tests compare. The complete body is checked as text in the first test.
 */
interface Sent {
  lat: number;
  lng: number;
  page: number;
  query: string;
  cuisine_ids: string[];
}

/**
 * Narrowed by method, base and path, so that calls for cuisines do not count. The tests read the
 * result as a sequence: the first page from openExplore comes first and at(-1) is the latest
 * request.
 */
async function branchRequests(): Promise<Sent[]> {
  return (await api.journal())
    .filter((e) => e.method === 'POST' && e.base === 'v1' && e.path === '/branch')
    .map((e) => JSON.parse(e.body) as Sent);
}

let clock: RecordingClock;
/** The clock moves over waits (the position's limit, the search delay), never to a request's time-out. */
const WAITS_MS = 10_000;

beforeEach(() => {
  clock = useFakeClock();
  // Constructed for its side effect, since the instance is dropped and scaleUnit is read from the
  // class. The width of 390 comes back in the expected strip offset.
  new SizeConfig({ width: 390, height: 844 });
  // A copy, so that a change to the fake's position cannot alter the constant the expectations
  // use.
  fakeGeolocation!.position = { ...RIYADH };
  // getCuisines opens this view by name, so it has to be registered before a test asks for the
  // sheet.
  registerEchoViews({ cuisinesSheet: 'bottomSheet' });
  navigator.setRoutes([{ name: '/branch', page: () => () => null }]);
});

/** The tab opened: position, first page, markers, and a map handed over with a strip attached. */
async function openExplore() {
  const vm = registry.put(ExploreViewModel, () => new ExploreViewModel(), { owner: {} });
  // Waits for three things together: a camera position, no running request, and markers.
  // isFetching alone could also be false before the first request has started.
  await settle(
    until(() => vm.cameraLat !== 0 && !vm.isFetching && vm.markers.size > 0),
    clock,
    WAITS_MS,
  );
  const handle = await fakeMapLayer!.create({} as HTMLElement, {
    initialCamera: { target: RIYADH, zoom: 12, bearing: 0, tilt: 0 },
    // Connects the fake map to the view model, so that moving the fake's camera reaches
    // onCameraMove and onCameraIdle.
    onCameraMove: (target) => vm.onCameraMove(target),
    onCameraIdle: () => vm.onCameraIdle(),
  });
  // Handed over only now, after the markers exist, so the view model has to pass on markers it
  // built before it had a map.
  vm.onMapCreated(handle);
  const strip = new FakeStrip();
  vm.scrollController.attach(strip);
  return { vm, strip, map: fakeMapLayer!.current! };
}

/** Waits until no branch request runs and the markers follow the list. */
async function settled(vm: ExploreViewModel): Promise<void> {
  // The extra marker is the customer's car: 100 branches make 101 markers. After a failed reload
  // the list is empty while the old markers stay, so this condition would not come true; tests of
  // that case wait for isFetching alone. Where the number of markers does not change, it can also
  // hold before the markers are rebuilt.
  await settle(
    until(() => !vm.isFetching && vm.markers.size === vm.branches.length + 1),
    clock,
    WAITS_MS,
  );
}

/**
 * Recognises a selected marker by its picture. It returns a list, so two markers selected at once
 * would show up as a failure.
 */
function selectedKeys(vm: ExploreViewModel): string[] {
  return [...vm.markers.values()].filter((m) => m.icon?.asset === SELECTED_BRANCH_MARKER).map((m) => m.key);
}

describe('ExploreViewModel: the first page and the markers', () => {
  it('asks for the branches around the customer with the body in its order, and puts them on the map', async () => {
    const { vm, map } = await openExplore();
    const [first] = (await api.journal()).filter((e) => e.path === '/branch');
    // Compared as text because parsing would lose both the order of the fields and the decimal in
    // 50.0.
    expect(first.body).toBe(
      '{"paginated":1,"limit":100,"lat":24.7136,"lng":46.6753,"distance":50.0,"sort_by":"distance",' +
        '"cuisine_ids":[],"page":1,"query":""}',
    );
    expect(vm.branches).toHaveLength(100);
    expect([vm.isLoading, vm.hasMorePages, vm.page]).toEqual([false, true, 1]);
    // "0" … "99" for the branches, "100" the customer's car
    expect([...vm.markers.keys()]).toEqual([...Array.from({ length: 101 }, (_, i) => String(i))]);
    // The key in the map is the branch's index in the list, while the marker's own id is the
    // branch's id. Taps are given by key, so '7' means vm.branches[7].
    expect(vm.markers.get('5')).toMatchObject({
      id: vm.branches[5].id,
      position: { latitude: vm.branches[5].lat.value, longitude: vm.branches[5].lng.value },
      infoWindow: { title: vm.branches[5].name, snippet: vm.branches[5].street },
      icon: { asset: BRANCH_MARKER, width: 50 },
    });
    expect(vm.markers.get('100')).toMatchObject({
      id: '100',
      position: RIYADH,
      infoWindow: { title: 'User', snippet: 'User Location' },
      icon: { asset: CAR_MARKER, width: 70 },
    });
    expect(selectedKeys(vm)).toEqual(['0']);
    // the map got them once it was handed over; each picture was decoded once
    expect(map.markers.size).toBe(101);
    // Sorted because the order of decoding does not matter. Three entries for 101 markers show
    // that pictures are shared.
    expect(fakeMapLayer!.decodedIcons.sort()).toEqual([
      `${CAR_MARKER}@70`,
      `${BRANCH_MARKER}@50`,
      `${SELECTED_BRANCH_MARKER}@50`,
    ]);
  });

  it('measures distances from the customer, not from the map centre, and names markers in Arabic', async () => {
    // Set before the tab opens, because the markers take their texts when they are built.
    SharedVariables.languageCode = 'ar';
    const { vm, map } = await openExplore();
    // The map moves north while the customer stays in Riyadh. The request must carry the new
    // centre, but the distances must still start from the customer.
    map.options.onCameraMove(NORTH);
    map.options.onCameraIdle();
    await settled(vm);
    expect((await branchRequests()).at(-1)).toMatchObject({
      lat: NORTH.latitude,
      lng: NORTH.longitude,
      page: 1,
    });
    const branch = vm.branches[0];
    expect(branch.distance.value).toBeCloseTo(
      calculateDistanceFromLatLonInKm1(RIYADH.latitude, RIYADH.longitude, branch.lat.value, branch.lng.value),
      9,
    );
    // Without this check the one above would prove little, as it would also pass if both points
    // were equally far from the branch. The two values must differ by at least 0.0005.
    expect(
      calculateDistanceFromLatLonInKm1(NORTH.latitude, NORTH.longitude, branch.lat.value, branch.lng.value),
    ).not.toBeCloseTo(branch.distance.value, 3);
    expect(vm.markers.get('0')?.infoWindow).toEqual({ title: branch.nameAr, snippet: branch.streetAr });
  });
});

describe('ExploreViewModel: camera and markers', () => {
  it('reloads page 1 at every camera rest but the one after a marker tap, which scrolls the strip instead', async () => {
    const { vm, strip } = await openExplore();
    fakeMapLayer!.moveCamera(NORTH.latitude, NORTH.longitude);
    // Read before anything is awaited: a camera rest empties the list and shows loading at once,
    // not when the answer comes.
    expect([vm.isLoading, vm.branches.length]).toEqual([true, 0]);
    await settled(vm);
    expect(await branchRequests()).toHaveLength(2);
    expect(strip.animations.at(-1)).toEqual({ offset: 0, durationMs: 1000 });

    fakeMapLayer!.tapMarker('7');
    await settled(vm);
    // settled alone is not enough after a tap: the number of markers stays at 101, so it can
    // return before the selection has moved.
    await settle(
      until(() => selectedKeys(vm)[0] === '7'),
      clock,
      WAITS_MS,
    );
    expect(selectedKeys(vm)).toEqual(['7']);
    // Seven cards lie before the one with index 7, each 390 - 30 * scaleUnit wide. With a
    // scaleUnit of 1 that would be 7 * 360 = 2520.
    expect(strip.animations.at(-1)).toEqual({
      offset: 7 * (390 - 30 * SizeConfig.scaleUnit),
      durationMs: 700,
    });
    // the camera moved to the marker and came to rest: no request
    expect(await branchRequests()).toHaveLength(2);
    expect([vm.cameraLat, vm.cameraLng]).toEqual([vm.branches[7].lat.value, vm.branches[7].lng.value]);
    // The mark left by a tap is used up by a single camera rest. If it stayed set, the next move
    // would not reload the branches.
    expect(vm.isMarkerTapped).toBe(false);

    // the next rest reloads, and the first branch is selected again
    fakeMapLayer!.moveCamera(RIYADH.latitude, RIYADH.longitude);
    await settled(vm);
    expect(await branchRequests()).toHaveLength(3);
    expect(selectedKeys(vm)).toEqual(['0']);
  });

  it('flies to a branch at zoom 20 from its card, and opens its page from "View Menu"', async () => {
    const { vm, map } = await openExplore();
    const branch = vm.branches[3];
    vm.moveCameraToBranch(branch);
    expect(map.cameraAnimations).toEqual([
      { target: { latitude: branch.lat.value, longitude: branch.lng.value }, zoom: 20 },
    ]);
    await settled(vm);
    // Unlike a marker tap, a flight started from a card ends in a reload, centred on that branch.
    expect((await branchRequests()).at(-1)).toMatchObject({ lat: branch.lat.value, lng: branch.lng.value });

    vm.openBranch(branch);
    expect(navigator.top?.name).toBe('/branch');
    expect(Object.fromEntries(navigator.top!.params)).toEqual({
      branch_id: branch.id,
      vendor_id: branch.vendorId,
    });
  });
});

describe('ExploreViewModel: the search text', () => {
  // openExplore has already sent the first page with an empty query, so each expected list below
  // starts with ''.
  const sentQueries = async () => (await branchRequests()).map((b) => b.query);

  // Each row gives the texts typed in turn, the time to let pass, and the queries expected in
  // total. In the last row the second '' is the reload for the emptied box; a third entry would
  // mean that "qah" had still been sent.
  it.each([
    ['one or two characters send nothing and keep the branches', ['q', 'qa'], 0, ['']],
    ['three or more send one query a second after the last change', ['qah', 'qahw'], 1000, ['', 'qahw']],
    ['a shorter text drops the pending query and leaves the placeholders', ['qah', 'qa'], 1000, ['']],
    ['an empty box reloads at once and drops the pending query', ['qah', ''], 1000, ['', '']],
  ])('%s', async (_name, texts, waitMs, queries) => {
    const { vm } = await openExplore();
    const shown = vm.branches;
    // No time passes between the changes, so "qah" is still waiting when the next text arrives and
    // must be given up.
    for (const text of texts) vm.onSearchTextChanged(text);
    if (texts.at(-1)!.length >= 3) {
      expect(vm.isLoading).toBe(true);
      // One millisecond short of the delay: nothing may have been sent yet. The advance below then
      // passes the full second.
      await clock.advance(999);
      expect(await sentQueries()).toEqual(['']);
    }
    await clock.advance(waitMs);
    await settled(vm);
    expect(await sentQueries()).toEqual(queries);
    if (texts.at(-1)!.length > 0 && texts.at(-1)!.length < 3) {
      expect(vm.isLoading).toBe(false);
      // The same array, not an equal one: the list was neither reloaded nor rebuilt, even where
      // "qah" had already switched loading on.
      expect(vm.branches).toBe(shown);
    }
  });

  it('one or two characters leave the paging where it was: the strip end asks for the next page, never again for one shown', async () => {
    const { vm, strip } = await openExplore();
    // The offset stays at the end for the rest of the test, so each notification below is another
    // request for a further page.
    strip.offset = strip.maxScrollExtent;
    vm.scrollController.notifyListeners();
    await settled(vm);
    expect(vm.branches).toHaveLength(200);

    vm.onSearchTextChanged('q');
    vm.scrollController.notifyListeners();
    await settled(vm);
    vm.onSearchTextChanged('qa');
    vm.scrollController.notifyListeners();
    await settled(vm);
    // Page 3 is fetched after "q" and is the last, so the notification after "qa" sends nothing.
    // Had a short text set the paging back to 1, page 2 would appear here again and its branches
    // would be listed twice.
    expect((await branchRequests()).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(new Set(vm.branches.map((b) => b.id)).size).toBe(vm.branches.length);
    expect(vm.hasMorePages).toBe(false);
  });

  it('"qah" narrows the branches to the Qahwa House ones', async () => {
    const { vm } = await openExplore();
    vm.onSearchTextChanged('qah');
    await clock.advance(1000);
    await settled(vm);
    expect(vm.searchQuery).toBe('qah');
    // Needed before the next check, because every() is also true for an empty list.
    expect(vm.branches.length).toBeGreaterThan(0);
    expect(vm.branches.every((b) => b.vendor.name === 'Qahwa House')).toBe(true);
  });

  it('a query pending when the tab is left never runs', async () => {
    const { vm } = await openExplore();
    vm.onSearchTextChanged('qah');
    // Closes the view model while "qah" is still waiting. The 5000 ms that follow are well beyond
    // the one-second delay, so a timer left running would show as a second query.
    registry.clear();
    expect(vm.isClosed).toBe(true);
    await clock.advance(5000);
    expect(await sentQueries()).toEqual(['']);
  });
});

describe('ExploreViewModel: the cuisine filter', () => {
  it('edits a copy of the applied filter in the sheet, applies it with "View Results" and clears it at once', async () => {
    const { vm } = await openExplore();
    await settle(vm.getCuisines(), clock, WAITS_MS);
    expect(navigator.top?.name).toBe('cuisinesSheet');
    expect(vm.cuisines.map((c) => c.name)).toEqual([
      'Coffee',
      'Bakery',
      'Burgers',
      'Shawarma',
      'Pizza',
      'Healthy',
      'Desserts',
      'Juices',
    ]);
    // Choosing a cuisine a second time removes it: Coffee and Pizza go in, Coffee comes out, and
    // Pizza remains.
    vm.updateSelectedCuisine(COFFEE);
    vm.updateSelectedCuisine(PIZZA);
    vm.updateSelectedCuisine(COFFEE);
    expect(vm.tempSelectedCuisines).toEqual([PIZZA]);
    // closed without applying: the filter stays, the edits are forgotten at the next opening
    navigator.back();
    expect(vm.selectedCuisines).toEqual([]);
    await settle(vm.getCuisines(), clock, WAITS_MS);
    expect(vm.tempSelectedCuisines).toEqual([]);

    vm.updateSelectedCuisine(COFFEE);
    vm.updateSelectedCuisine(PIZZA);
    vm.viewResults();
    await settled(vm);
    expect(vm.selectedCuisines).toEqual([COFFEE, PIZZA]);
    expect((await branchRequests()).at(-1)).toMatchObject({ cuisine_ids: [COFFEE, PIZZA], page: 1 });
    expect(fakeAnalytics!.events().at(-1)).toMatchObject({ name: 'Cuisine Filter' });

    vm.clearAllCuisines();
    // Checked before waiting: clearing empties both the applied filter and the sheet's copy and
    // starts loading without "View Results".
    expect([vm.selectedCuisines, vm.tempSelectedCuisines, vm.isLoading]).toEqual([[], [], true]);
    await settled(vm);
    expect((await branchRequests()).at(-1)).toMatchObject({ cuisine_ids: [] });
  });

  it('opens no sheet when the cuisines cannot be had; the dialog says why', async () => {
    const { vm } = await openExplore();
    await api.queue({
      method: 'GET',
      base: 'v1',
      path: '/cuisine',
      status: 422,
      body: JSON.stringify({ msg: 'no', data: { validation_errors: { x: ['Nope'] } } }),
    });
    await settle(vm.getCuisines(), clock, WAITS_MS);
    // The dialog is the sole entry, as beforeEach pushes no page here; a sheet opened beneath it
    // would be listed too.
    expect(navigator.stack.map((e) => e.name)).toEqual(['customAlertDialog']);
  });
});

describe('ExploreViewModel: failures, stale answers and paging', () => {
  it.each([
    [
      'a handled status: its dialog, the empty list',
      { status: 422, body: '{"msg":"x","data":{"validation_errors":{"lat":["Bad"]}}}' },
      { isError: false, isNoConnection: false },
    ],
    ['no connection: the no-internet view', { drop: true }, { isError: false, isNoConnection: true }],
    [
      'another status: the error view',
      { status: 403, body: '{"msg":"x","data":null}' },
      { isError: true, isNoConnection: false },
    ],
  ])('a failed reload empties the strip (%s) and keeps the markers', async (_name, answer, flags) => {
    const { vm } = await openExplore();
    // Kept to compare identity later: a failed reload must leave this very map in place, not an
    // equal copy.
    const markers = vm.markers;
    // Queued after the tab has opened, so that the first page loads normally and the reload meets
    // this answer.
    await api.queue({ method: 'POST', base: 'v1', path: '/branch', ...answer });
    fakeMapLayer!.moveCamera(NORTH.latitude, NORTH.longitude);
    await settle(
      until(() => !vm.isFetching),
      clock,
      WAITS_MS,
    );
    expect({ isError: vm.isError, isNoConnection: vm.isNoConnection }).toEqual(flags);
    expect([vm.branches.length, vm.isLoading]).toEqual([0, false]);
    expect(vm.markers).toBe(markers);
    // Retry of the error view: page 1 again
    await settle(vm.initScreen(), clock, WAITS_MS);
    await settled(vm);
    // The retry has to clear both flags as well as refill the list.
    expect([vm.isError, vm.isNoConnection, vm.branches.length]).toEqual([false, false, 100]);
  });

  it('drops the answer for a centre the map has left', async () => {
    const { vm } = await openExplore();
    // Only a delay is queued, so the first of the two moves gets its answer 300 ms late and the
    // second overtakes it. The wait of 400 ms further down uses a real timer and outlasts that
    // delay.
    await api.queue({ method: 'POST', base: 'v1', path: '/branch', delay: 300 });
    fakeMapLayer!.moveCamera(24.6, 46.8);
    fakeMapLayer!.moveCamera(NORTH.latitude, NORTH.longitude);
    await settle(
      until(() => !vm.isFetching),
      clock,
      WAITS_MS,
    );
    const northFirst = vm.branches[0].id;
    // the slow answer for the first centre arrives and changes nothing
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settled(vm);
    expect(vm.branches[0].id).toBe(northFirst);
    expect(vm.markers.get('0')?.id).toBe(northFirst);
    // A late answer taken by mistake could also show here, as a wrong page number or a loading
    // state left on.
    expect([vm.page, vm.isFetching, vm.isLoading]).toEqual([1, false, false]);
  });

  it('asks for the next page at the strip end only while no request runs, and stops after the last', async () => {
    const { vm, strip } = await openExplore();
    // Half a unit before the end already counts as the end.
    strip.offset = strip.maxScrollExtent - 0.5;
    vm.scrollController.notifyListeners();
    // The second notification comes while page 2 is being fetched and must not ask for it again.
    vm.scrollController.notifyListeners();
    expect(vm.isFetching).toBe(true);
    await settled(vm);
    expect((await branchRequests()).map((b) => b.page)).toEqual([1, 2]);
    expect(vm.branches).toHaveLength(200);
    // page 2 rebuilt every marker, with the first branch selected
    expect([vm.markers.size, selectedKeys(vm)]).toEqual([201, ['0']]);

    // a refused page is asked for again at the next end
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/branch',
      status: 422,
      body: '{"msg":"x","data":{"validation_errors":{"page":["Bad"]}}}',
    });
    vm.scrollController.notifyListeners();
    await settle(
      until(() => !vm.isFetching),
      clock,
      WAITS_MS,
    );
    navigator.back();
    // A failed further page keeps the 200 branches already shown, whereas a failed reload empties
    // the list.
    expect([vm.isError, vm.branches.length]).toEqual([false, 200]);
    vm.scrollController.notifyListeners();
    await settled(vm);
    // Page 3 appears twice because the refusal did not move the paging on; otherwise the retry
    // would ask for page 4 and leave a gap.
    expect((await branchRequests()).map((b) => b.page)).toEqual([1, 2, 3, 3]);
    // every demo branch within 50 km of the customer (one lies farther out), the three nearby ones included
    expect([vm.branches.length, vm.hasMorePages]).toEqual([242, false]);
    // The last page brought 42 branches, 242 - 200, and ended the paging, so being at the end
    // sends nothing more.
    vm.scrollController.notifyListeners();
    expect(vm.isFetching).toBe(false);
    expect(await branchRequests()).toHaveLength(4);
  });

  it('names a signed-in customer on the car marker', async () => {
    const { vm } = await openExplore();
    SharedVariables.currentUser = { name: 'Ahmed' } as typeof SharedVariables.currentUser;
    // Called directly because the customer's name is set after the markers were built. The car's
    // key is '100', the number of branches loaded.
    await vm.loadShopsMarker(vm.branches);
    expect(vm.markers.get('100')?.infoWindow?.title).toBe('Ahmed');
  });
});
