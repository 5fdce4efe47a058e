/*
 * Sends real HTTP requests from `Services` to a local back end and checks what arrived, how often,
 * and after which waits. `api.queue` scripts the answers for a path and `api.journal` lists the
 * requests received. Waits and time limits run on a fake clock: calls with repeats go through
 * `settle`, while the time-out tests advance the clock themselves. Short real pauses remain where
 * a request needs time to travel. Session values, fakes and the limiter are set afresh before each
 * test, and a closing hook searches the logs, reports and events for secrets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { recordedDebugLines } from '../framework/debug_log';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { fakeAnalytics } from '../platform/analytics';
import type { InitData } from '../models/init_data_model';
import { real } from '../models/json/real';
import { SharedVariables } from '../utils/constants/shared_variables';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../test_support/local_api';
import { apiPath } from './api_path';
import { MyHttpOverrides } from './host_limiter';
import { getHeader, getQueryString, getUrl } from './request_parts';
import { Services } from './services';
import { getEnvironment } from './response_handler';

const api = useLocalApi();
let clock: RecordingClock;

/**
 * Both texts are distinctive, so the hook at the end can search for them in everything logged or
 * reported.
 */
const TOKEN = 'secret-session-token-77';
const DEVICE = 'device-token-secret-1';

beforeEach(() => {
  SharedVariables.resetForTests();
  SharedVariables.token = TOKEN;
  SharedVariables.deviceToken = DEVICE;
  SharedVariables.lat = 24.7136;
  SharedVariables.lng = 46.6753;
  fakeCrashReporter!.reset();
  fakeAnalytics!.reset();
  // A new limiter keeps slots still held by one test's requests from counting in the next.
  MyHttpOverrides.install();
  clock = useFakeClock();
});

/**
 * Tests that skip this leave `initData` unset, and server errors are then not repeated by default.
 */
const withRetries = (n = 3) => (SharedVariables.initData = { numberOfRetries: n } as unknown as InitData);
const reports = () => fakeCrashReporter!.reports;
const sent = async (method: string, path: string) =>
  (await api.journal()).filter((e) => e.method === method && e.path === path);
/** Waits (in real time) until the back end has received `count` such requests. */
async function sentCount(method: string, path: string, count: number): Promise<void> {
  // Polls up to 500 times, 5 ms apart, so for roughly 2.5 s or more. It then returns without an
  // error and leaves a shortfall to the caller's later checks.
  for (let i = 0; i < 500 && (await sent(method, path)).length < count; i++)
    await new Promise((r) => setTimeout(r, 5));
}
const fail = (
  method: string,
  path: string,
  status: number,
  times = 1,
  body = '{"msg":"Server Error","data":null}',
) => api.queue({ method, base: 'v2', path, status, body, times });
/**
 * A 401 with this `msg` is the pair that triggers a device-token renewal.
 */
const zuvi = (method: string, path: string, times: number) =>
  api.queue({ method, base: 'v2', path, status: 401, body: '{"msg":"zuvi-0001","data":null}', times });

describe('device-token renewal', () => {
  it('renews once and repeats the request with the new token', async () => {
    // One refusal is queued; once it is used up the back end gives its normal 200.
    await zuvi('GET', '/check-update', 1);
    const response = await settle(new Services().fetchGetRequest('/check-update'), clock);
    expect(response.statusCode).toBe(200);
    const journal = await api.journal();
    expect(journal.map((e) => `${e.method} ${e.base}${e.path}`)).toEqual([
      'GET v2/check-update',
      'POST v1/mobile/user/device-token/referesh',
      'GET v2/check-update',
    ]);
    expect(journal[1].body).toBe('null');
    // `getHeader` copies the token when it is called, so the repeat has to build its headers again
    // after the renewal.
    expect(journal[2].headers.devicetoken).toBe(SharedVariables.deviceToken);
    expect(SharedVariables.deviceToken).not.toBe(DEVICE);
    expect(reports()).toEqual([]);
  });

  it('renews at most four times, waiting 0, 2, 4 and 6 s, and returns the fifth answer', async () => {
    // Counts 0 to 3 wait count × 2000 ms and renew. The fifth refusal arrives at count 4 and is
    // returned, which makes five sends and four renewals.
    await zuvi('GET', '/check-update', 5);
    const response = await settle(new Services().fetchGetRequest('/check-update'), clock);
    expect(response.statusCode).toBe(401);
    expect(await sent('GET', '/check-update')).toHaveLength(5);
    expect(await sent('POST', '/mobile/user/device-token/referesh')).toHaveLength(4);
    expect(clock.delays).toEqual([0, 2000, 4000, 6000]);
    expect(reports()).toEqual([]);
  });

  it('shares one counter with the server-error rule', async () => {
    withRetries(3);
    await zuvi('GET', '/check-update', 1);
    // The 503s arrive at counts 1, 2 and 3, and count 3 has reached the limit. Five are queued,
    // more than needed, so an extra repeat would fail again and show in the number of sends.
    await fail('GET', '/check-update', 503, 5);
    const response = await settle(new Services().fetchGetRequest('/check-update'), clock);
    expect(response.statusCode).toBe(503);
    // one renewal used count 0, so only counts 1 and 2 repeat after server errors
    expect(await sent('GET', '/check-update')).toHaveLength(4);
    expect(reports()).toHaveLength(1);
  });

  it('keeps a failed renewal from stopping the repeat', async () => {
    await zuvi('GET', '/check-update', 1);
    // A 200 with an unreadable body makes the renewal fail while it is being parsed. The old
    // device token then stays in use, and the original request is repeated all the same.
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/mobile/user/device-token/referesh',
      status: 200,
      body: 'not json',
    });
    const response = await settle(new Services().fetchGetRequest('/check-update'), clock);
    expect(response.statusCode).toBe(200);
    expect(SharedVariables.deviceToken).toBe(DEVICE);
    expect(reports()[0].error).toContain('@endPoint = /mobile/user/device-token/referesh');
  });
});

describe('server-error repeats', () => {
  // The last two columns are the number of sends and the waits. With a limit of 3, a repeating
  // call is sent 1 + 3 times and waits count × 5000 ms, so 0, 5 and 10 s.
  it.each([
    ['GET with the default limit', 'GET', {}, 4, [0, 5000, 10000]],
    ['POST without withRerty', 'POST', {}, 1, []],
    ['POST with withRerty', 'POST', { withRerty: true }, 4, [0, 5000, 10000]],
    ['PUT', 'PUT', {}, 1, []],
    ['DELETE', 'DELETE', {}, 1, []],
  ] as const)('%s', async (_name, method, options, sends, waits) => {
    withRetries(3);
    // Ten failures outlast the longest row, so no row can end early on a normal answer.
    await fail(method, '/car/1', 503, 10);
    const services = new Services();
    const call =
      method === 'GET'
        ? services.fetchGetRequest('/car/1', options)
        : method === 'POST'
          ? services.fetchPostRequest('/car/1', { ...options, body: { a: 1 } })
          : method === 'PUT'
            ? services.fetchPutRequest('/car/1', { body: { a: 1 } })
            : services.fetchDeleteRequest('/car/1');
    const response = await settle(call, clock);
    expect(response.statusCode).toBe(503);
    expect(await sent(method, '/car/1')).toHaveLength(sends);
    expect(clock.delays).toEqual(waits);
    // Failures that are followed by a repeat go unreported; the final one makes the single report.
    expect(reports()).toHaveLength(1);
    expect(reports()[0].error).toContain(`@${method.toLowerCase()} request`);
  });

  it('does not repeat before the start-up configuration is loaded, unless told to repeat for ever', async () => {
    await fail('GET', '/user', 500, 1);
    expect((await settle(new Services().fetchGetRequest('/user'), clock)).statusCode).toBe(500);
    await api.reset();
    // Six failures and then the normal 200 make seven sends. The wait grows by 5 s each time, from
    // 0 to 25 s, well past the three repeats used elsewhere.
    await fail('GET', '/check-update', 503, 6);
    const response = await settle(
      new Services().fetchGetRequest('/check-update', { retryForEver: true }),
      clock,
    );
    expect(response.statusCode).toBe(200);
    expect(await sent('GET', '/check-update')).toHaveLength(7);
    expect(clock.delays).toEqual([0, 5000, 10000, 15000, 20000, 25000]);
    expect(reports()).toHaveLength(1); // only the first call's final 500
  });
});

describe('synthetic answers', () => {
  it('gives 101 for a time-out and reports nothing', async () => {
    await api.queue({ method: 'GET', base: 'v2', path: '/user', status: 200, body: '{}', delay: 60_000 });
    const call = new Services().fetchGetRequest('/user');
    // This real pause lets the request get under way before the fake clock jumps to the 45 s
    // limit.
    await new Promise((r) => setTimeout(r, 30));
    await clock.advance(45_000);
    const response = await call;
    expect([response.statusCode, response.body]).toEqual([101, 'Connection Timeout or Connection failed']);
    expect(recordedDebugLines()).toContain('Timeout in Request');
    expect(reports()).toEqual([]);
  });

  it('counts the 45 s from the call, the wait for one of the 5 connections to the host included', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user',
      status: 200,
      body: '{}',
      delay: 600_000,
      times: 6,
    });
    // The limiter's key includes the port, so `host` is read here and not `hostname`.
    const host = new URL(api.url).host;
    const stuck = Array.from({ length: 5 }, () => new Services().fetchGetRequest('/user'));
    await sentCount('GET', '/user', 5);
    // The sixth call starts at 30 s, so its own 45 s run out at 75 s on this clock.
    await clock.advance(30_000);
    const waiting = new Services().fetchGetRequest('/user');
    let answered = false;
    void waiting.then(() => (answered = true));
    await new Promise((r) => setTimeout(r, 30));
    // Five calls hold the slots and the sixth is queued, so it has not reached the back end yet.
    expect([MyHttpOverrides.limiter.inFlight(host), MyHttpOverrides.limiter.waitingFor(host)]).toEqual([
      5, 1,
    ]);
    // at 45 s the five stuck ones give up; the sixth takes a slot and is sent with 30 s of its time left
    await clock.advance(15_000);
    expect((await Promise.all(stuck)).map((r) => r.statusCode)).toEqual([101, 101, 101, 101, 101]);
    await sentCount('GET', '/user', 6);
    // This brings the clock to 74.999 s, one millisecond before the sixth call's limit; a limit
    // counted from the send would end at 90 s.
    await clock.advance(29_999);
    await new Promise((r) => setTimeout(r, 30));
    expect(answered).toBe(false);
    await clock.advance(1);
    expect((await waiting).statusCode).toBe(101);
    // One line for each of the six calls, the queued one included.
    expect(recordedDebugLines().filter((l) => l === 'Timeout in Request')).toHaveLength(6);
    expect(MyHttpOverrides.limiter.inFlight(host)).toBe(0);
  });

  it('a call that times out while waiting for a connection is never sent and leaves the queue', async () => {
    // five stalled uploads (two-minute limit) hold every connection to the host
    await api.queue({ method: 'POST', base: 'v2', path: '/getHandleUploadImage', delay: 600_000, times: 5 });
    const host = new URL(api.url).host;
    const uploads = Array.from({ length: 5 }, () =>
      new Services().uploadImage({ path: 'a.png', bytes: new Uint8Array([1]) }),
    );
    await sentCount('POST', '/getHandleUploadImage', 5);
    const waiting = new Services().fetchGetRequest('/check-update');
    await new Promise((r) => setTimeout(r, 30));
    // The queued call reaches its 45 s limit while the uploads, which have 120 s, still hold all
    // five slots.
    await clock.advance(45_000);
    expect((await waiting).statusCode).toBe(101);
    // The abort takes the waiter out of the queue, so a slot freed later cannot be handed to a
    // call that has already been answered.
    expect(MyHttpOverrides.limiter.waitingFor(host)).toBe(0);
    expect(await sent('GET', '/check-update')).toEqual([]);
    // 45 s and 75 s add up to the 120 s upload limit, so the five uploads now fail with 700.
    await clock.advance(75_000);
    expect((await Promise.all(uploads)).map((r) => r.statusCode)).toEqual([700, 700, 700, 700, 700]);
    // A further request gets through, which shows that the failed uploads gave their slots back.
    expect((await settle(new Services().fetchGetRequest('/check-update'), clock, 1)).statusCode).toBe(200);
    expect(MyHttpOverrides.limiter.inFlight(host)).toBe(0);
  });

  it('gives 101 for a refused connection and for a dropped one', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // connections are refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const refused = await new Services().fetchGetRequest('/user', { baseURL: `http://127.0.0.1:${port}` });
    expect(refused.statusCode).toBe(101);
    await api.queue({ method: 'GET', base: 'v2', path: '/user', drop: true });
    const dropped = await new Services().fetchGetRequest('/user');
    expect(dropped.statusCode).toBe(101);
    expect(recordedDebugLines().some((l) => l.startsWith('SocketException '))).toBe(true);
    expect(reports()).toEqual([]);
  });

  it('gives 102 with the error text for a 401 whose body is not JSON, and 700 for a failed upload', async () => {
    // A 401 has its body parsed to look for `zuvi-0001`, so HTML raises a parsing error and the
    // caller gets 102 instead of the 401.
    await api.queue({ method: 'GET', base: 'v2', path: '/user', status: 401, body: '<html>nope</html>' });
    const response = await new Services().fetchGetRequest('/user');
    expect(response.statusCode).toBe(102);
    expect(response.body).toMatch(/^JsonSyntaxError|SyntaxError/);
    expect(recordedDebugLines()).toContain('Catch Exception');
    // A dropped connection gives 101 on an ordinary request, but the upload turns its failures
    // into 700.
    await api.queue({ method: 'POST', base: 'v2', path: '/getHandleUploadImage', drop: true });
    const upload = await new Services().uploadImage({ path: '/tmp/a.png', bytes: new Uint8Array([1, 2]) });
    expect([upload.statusCode, upload.body]).toEqual([700, 'Failed']);
    expect(reports()).toEqual([]);
  });

  it('gives 102 for an answer over 10 MB, declared or streamed, and reads one at the limit', async () => {
    const body = '{"msg":"OK","data":null}';
    // The body is padded to exactly 10 × 1024 × 1024 = 10,485,760 bytes, which is still accepted;
    // the next request asks for one byte more.
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body, padTo: 10 * 1024 * 1024 });
    const atLimit = await new Services().fetchGetRequest('/user');
    expect([atLimit.statusCode, atLimit.bodyBytes.length]).toEqual([200, 10 * 1024 * 1024]);
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body, padTo: 10 * 1024 * 1024 + 1 });
    const declared = await new Services().fetchGetRequest('/user');
    expect([declared.statusCode, declared.body]).toEqual([
      102,
      'AnswerTooLargeError: The answer is larger than 10 MB',
    ]);
    // no Content-Length: the body is cut off as it streams in
    const streaming = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Blanks may stand before a JSON value, so eleven such chunks and the closing `1` would be
      // valid JSON if read whole. The 102 therefore comes from the size, 11 MB against a limit of
      // 10.
      const chunk = Buffer.alloc(1024 * 1024, 0x20);
      for (let i = 0; i < 11; i++) res.write(chunk);
      res.end('1');
    });
    await new Promise<void>((r) => streaming.listen(0, '127.0.0.1', () => r()));
    const port = (streaming.address() as AddressInfo).port;
    try {
      const streamed = await new Services().fetchGetRequest('/user', { baseURL: `http://127.0.0.1:${port}` });
      expect(streamed.statusCode).toBe(102);
    } finally {
      // `close` waits for open connections to end, so they are dropped first in case the cut-off
      // answer left one behind.
      streaming.closeAllConnections();
      await new Promise((r) => streaming.close(r));
    }
  });

  it('gives up a stalled upload after two minutes', async () => {
    await api.queue({ method: 'POST', base: 'v2', path: '/getHandleUploadImage', delay: 600_000 });
    const call = new Services().uploadImage({ path: 'a.png', bytes: new Uint8Array([1]) });
    await new Promise((r) => setTimeout(r, 30));
    // At 119 s the upload must still be pending, which rules out the 45 s limit of ordinary
    // requests; one more second reaches the two minutes.
    await clock.advance(119_000);
    let done = false;
    void call.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    await clock.advance(1_000);
    expect((await call).statusCode).toBe(700);
  });
});

describe('reports of unhandled answers', () => {
  it('reports the final answer once, with the exact text and event attributes', async () => {
    SharedVariables.currentUser = { id: 'u-42' } as never;
    await fail('PUT', '/car/9', 500, 1, 'boom');
    // The body holds `cvv` so that the hook at the end can tell whether any of it reached a log
    // line, a report or an event.
    await new Services().fetchPutRequest(apiPath`/car/${9}`, { body: { plate: 'ABC 123', cvv: '999' } });
    const url = `${api.url}/api/v2/car/9`;
    // `Authorization` and `DeviceToken` are absent, and the rest keeps the order in which
    // `getHeader` inserts it.
    const headers = `{lang: en, lat: 24.7136, lng: 46.6753, Content-Type: application/json, platform: android, appType: user, version: ${SharedVariables.appVersion}}`;
    // The report joins its lines with a line break and eight spaces. The empty last entry means
    // the text also ends with that separator.
    const pad = '\n' + ' '.repeat(8);
    expect(reports()).toEqual([
      {
        fatal: false,
        error: [
          '@production ',
          '@put request',
          `@request = ${url}`,
          `@headers = ${headers}`,
          '@user id = u-42',
          '@status code = 500',
          '@response boom',
          '',
        ].join(pad),
      },
    ]);
    // The event carries the same facts as the report, but the headers stay a map and the status
    // stays a number.
    expect(fakeAnalytics!.events()).toEqual([
      {
        name: '5XX Error',
        attributes: [
          ['Request Type', 'put'],
          ['URL', url],
          [
            'Headers',
            {
              lang: 'en',
              lat: '24.7136',
              lng: '46.6753',
              'Content-Type': 'application/json',
              platform: 'android',
              appType: 'user',
              version: SharedVariables.appVersion,
            },
          ],
          ['User ID', 'u-42'],
          ['Status Code', 500],
          ['Response', 'boom'],
        ],
      },
    ]);
  });

  // The second host contains both `preprod` and `dev`, and `preprod` wins because it is tested
  // first. In the last row `dev` occurs just in the path, inside `device-token`, and must not
  // count.
  it.each([
    ['https://dev.example.com/api/v2/user', 'dev'],
    ['https://api.preprod-dev.example.com/x', 'preprod'],
    ['https://testing.example.com/x', 'testing'],
    ['https://example.com/api/v1/mobile/user/device-token/referesh', 'production'],
  ])('names the environment of %s from its host: %s', (url, word) => {
    expect(getEnvironment(url)).toBe(word);
  });
});

describe('requests on the wire', () => {
  it('sends the header map in order, with the values the browser keeps', async () => {
    SharedVariables.token = '';
    // A whole number checks that coordinates keep their decimal point: 0 is sent as `0.0`.
    SharedVariables.lat = 0;
    expect([...getHeader()]).toEqual([
      ['lang', 'en'],
      ['Authorization', 'Bearer '],
      ['DeviceToken', DEVICE],
      ['lat', '0.0'],
      ['lng', '46.6753'],
      ['Content-Type', 'application/json'],
      ['platform', 'android'],
      ['appType', 'user'],
      ['version', SharedVariables.appVersion],
    ]);
    await new Services().fetchPostRequest('/offer/check', {
      body: { b: 2, a: [1, 2] },
      queryParams: { page: 1 },
    });
    const [entry] = await api.journal();
    // fetch trims the trailing blank of "Bearer " and sends header names in its own order
    expect(entry.headers).toMatchObject({
      lang: 'en',
      authorization: 'Bearer',
      devicetoken: DEVICE,
      lat: '0.0',
    });
    const ours = new Set([...getHeader().keys()].map((k) => k.toLowerCase()));
    // Headers that fetch adds by itself are filtered out first; the remaining names must follow
    // the order of the map, compared in lower case.
    expect(entry.rawHeaders.map(([k]) => k.toLowerCase()).filter((k) => ours.has(k))).toEqual([...ours]);
    // The body keeps the key order of the object, `b` before `a`.
    expect([entry.query, entry.body]).toEqual(['page=1', '{"b":2,"a":[1,2]}']);
    expect(recordedDebugLines().find((l) => l.startsWith('Headers: '))).not.toContain('Bearer');
  });

  it('builds query texts in insertion order and encodes what could add a parameter', () => {
    expect(
      getQueryString(
        new Map<string, unknown>([
          ['page', 2],
          ['ids', [4, 7]],
          ['q', 'tea'],
        ]),
      ),
    ).toBe('page=2&ids=4&ids=7&q=tea');
    // `&`, `=` and `#` inside a value are encoded, so `tea&limit=1000` stays one value of `q` and
    // adds no `limit` parameter.
    expect(getQueryString({ q: 'tea&limit=1000', 'a b': 'x#y' })).toBe('q=tea%26limit%3D1000&a%20b=x%23y');
    // An empty list still sends its name, with nothing after the equals sign.
    expect(getQueryString({ ids: [] })).toBe('ids=');
    expect(getQueryString({ none: null, yes: true, real: 2.5 })).toBe('none=null&yes=true&real=2.5');
    // `getUrl` tests for `undefined` and not for emptiness, so an empty object still adds the
    // question mark.
    expect(getUrl('/x', {}, { baseURL: 'https://h' })).toBe('https://h/x?');
  });

  it('sends real query values with their decimal point', async () => {
    // A plain 24 would be written without decimals; `real(24)` makes it `24.0`, while the ordinary
    // number `limit` stays `10`.
    await new Services().fetchGetRequest('/branches', {
      queryParams: { distance: SharedVariables.distance, lat: real(24), limit: SharedVariables.limit },
    });
    const [entry] = await api.journal();
    expect(entry.query).toBe('distance=50.0&lat=24.0&limit=10');
  });

  it('encodes each path id as one segment and refuses dot segments without sending', async () => {
    // The slash and the question mark are escaped, so the id can neither add a segment nor start a
    // query.
    expect(String(apiPath`/order/track/${'a/b?c'}`)).toBe('/order/track/a%2Fb%3Fc');
    // URL parsing treats `%2e` as a dot, so the encoded spellings would climb the path just like
    // the plain ones.
    for (const id of ['.', '..', '%2e', '%2E%2e', '.%2E']) {
      const response = await new Services().fetchGetRequest(apiPath`/order/track/${id}`);
      // Building the path does not throw here; the refusal surfaces inside the request and comes
      // back as an ordinary 102 answer.
      expect(response.statusCode).toBe(102);
    }
    expect(await api.journal()).toEqual([]);
  });

  it('keeps at most five requests in flight per host', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/slow',
      status: 200,
      body: '{}',
      delay: 400,
      times: 7,
    });
    const calls = Array.from({ length: 7 }, () => new Services().fetchGetRequest('/slow'));
    // After 200 ms the first five answers, delayed by 400 ms, are still outstanding, so the last
    // two calls have no slot yet.
    await new Promise((r) => setTimeout(r, 200));
    expect(await sent('GET', '/slow')).toHaveLength(5);
    await Promise.all(calls);
    expect(await sent('GET', '/slow')).toHaveLength(7);
  });
});

// Registered at the top level, so it covers the tests of all the groups above.
afterEach(() => {
  // no debug line, report or event may carry the session token, the device token or a request body
  const everything = JSON.stringify([recordedDebugLines(), reports(), fakeAnalytics!.calls]);
  for (const secret of [TOKEN, DEVICE, 'cvv', '"b":2']) expect(everything).not.toContain(secret);
});
