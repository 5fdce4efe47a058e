/*
 * Starts a local HTTP API and checks, over real sockets, what it sends back: status codes,
 * headers, JSON envelopes, pages and file bytes. One server instance is shared by the suites, and
 * a reset call before each test restores its state, queue, journal and sessions, so a test may
 * change them freely but can't rely on what an earlier one left. Tests steer the server through
 * "/__control/" calls, then look at the effect through the public endpoints, mostly by way of the
 * small request helpers. The expected values lean on the server's demo data, such as its two
 * customers and their cards and cars, so changing that data means changing the expectations here
 * too.
 */
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from './server.mjs';

/**
 * Belongs to a customer who is already registered: verifying the code gives sign_up_completed
 * true. The number is written without a leading zero, because is-exists refuses "0501234567".
 */
const KNOWN = { mobile: '501234567', country_code: '966' };
/**
 * Belongs to a customer whose profile is still empty, so verifying the code gives
 * sign_up_completed false until sign-up has been called.
 */
const NEW = { mobile: '559876543', country_code: '966' };
/**
 * Sixteen bytes are not a whole picture, yet the upload has to accept them and serve them back
 * unchanged as image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** One request over a real socket; the path goes on the wire exactly as given. */
function request(api, method, path, { headers = {}, body } = {}) {
  // Resolves for error statuses as well, so tests can inspect a 401 or 503 like a normal answer.
  // It rejects only when the request itself fails, and the dropped-connection test depends on
  // that.
  return new Promise((resolve, reject) => {
    const req = http.request(`${api.url}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Joins the chunks before decoding, since a multi-byte character such as an Arabic letter
      // may be split between two of them. The untouched bytes are returned too, for comparing
      // binary files.
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json;
        try {
          // HTML, plain text and empty bodies are expected answers as well; for them json is
          // undefined and the request still resolves.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, text, json, bytes });
      });
    });
    req.on('error', reject);
    // Compares with undefined rather than testing for truth, so that an empty string would still
    // count as a body.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const jsonHeaders = { 'Content-Type': 'application/json' };
/**
 * Calls the server's control interface. Without a value no body is written, as in the journal
 * reads and the reset. No Origin header is sent, and the server answers 403 to a control call that
 * carries a foreign one.
 */
const control = (api, method, call, value) =>
  request(api, method, `/__control/${call}`, {
    headers: jsonHeaders,
    body: value === undefined ? undefined : JSON.stringify(value),
  });
/**
 * Leaves the Authorization header out when there is no token, instead of sending "Bearer
 * undefined". A null value still goes out as the JSON text null, which the is-exists refusals use.
 */
const post = (api, path, value, token) =>
  request(api, 'POST', path, {
    headers: { ...jsonHeaders, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(value),
  });
const getUser = (api, token) =>
  request(api, 'GET', '/api/v2/user', { headers: { Authorization: `Bearer ${token}` } });

/**
 * Builds a form body with a single file part by hand. The part is declared as
 * application/octet-stream, so a server that answers image/png later can't have taken the type
 * from this header.
 */
function multipart(field, filename, bytes) {
  const boundary = '----local-api-test';
  // Joins buffers, not strings, because decoding the file bytes as text would damage them. The
  // empty line ends the part's headers, and the CRLF before the closing boundary belongs to the
  // delimiter, not the file; without it the parser could not find where the file ends.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Assigned in beforeAll, so it is undefined while the describe bodies run. Helpers there may close
 * over it but must not read it before a test starts.
 */
let api;
beforeAll(async () => {
  // This code is also the value that reset goes back to, which is why tests can verify with 1234
  // after another test has changed it.
  api = await startLocalApi({ otp: '1234' });
});
afterAll(() => api.close());
// Returns the promise, so the runner waits for the reset to finish before it starts the test.
beforeEach(() => control(api, 'POST', 'reset'));

describe('envelope, routing and CORS', () => {
  it('answers in the envelope with the start-up configuration of the code setting', async () => {
    const res = await request(api, 'GET', '/api/v2/check-update');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json.msg).toBe('Success');
    // otp_length follows from the configured code: "1234" has four digits, so it is 4.
    expect(res.json.data).toMatchObject({
      forceUpdate: false,
      number_of_retries: 3,
      otp_length: 4,
      show_spinning: false,
      active_spl: false,
      show_zuvi_steps: false,
    });
    // Looks at the raw text because parsing would hide the notation: 5.0 and 5 give the same
    // number. The digits must be followed directly by a comma or a brace, which rules out a quoted
    // value, a fraction or an exponent.
    expect(res.text).toMatch(/"worker_interval":\d+[,}]/);
  });

  // The last path guards against matching the base as a bare prefix, since "/api/v22" begins with
  // "/api/v2". The DELETE row shows that a known path with an unsupported method is a 404 too, not
  // a 405.
  it.each([
    ['GET', '/api/v2/nothing-here'],
    ['GET', '/api/v1/check-update'],
    ['DELETE', '/api/v2/user'],
    ['GET', '/api/v22/user'],
  ])('%s %s is not found', async (method, path) => {
    const res = await request(api, method, path);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ msg: 'Not Found', data: null });
  });

  it('answers a preflight with 204 for the app origin and headers, without journaling it', async () => {
    const res = await request(api, 'OPTIONS', '/api/v2/user', {
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,devicetoken,lat,lng,lang,apptype,version,platform',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(res.headers['access-control-max-age']).toBe('86400');
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // Header names are case-insensitive and their order carries no meaning, so the list is
    // lower-cased and split before single names are looked up.
    const allowed = res.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
    // content-type is not among the names requested above, so an answer that merely echoed the
    // request would fail here.
    for (const name of [
      'lang',
      'authorization',
      'devicetoken',
      'lat',
      'lng',
      'content-type',
      'platform',
      'apptype',
      'version',
    ]) {
      expect(allowed).toContain(name);
    }
    expect((await control(api, 'GET', 'journal')).json).toEqual([]);
  });

  // Without an Origin header the answer is open to any origin with "*"; with one, that origin is
  // named.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    [undefined, '*'],
  ])('an answer with Origin %s allows %s', async (origin, allowed) => {
    const res = await request(api, 'GET', '/api/v2/check-update', {
      headers: origin ? { Origin: origin } : {},
    });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('journal', () => {
  it('keeps method, base, path, raw query, headers and raw body of every request but control calls', async () => {
    // The double space after the comma is deliberate: a body that had been parsed and written out
    // again would lose it and no longer equal the journal entry.
    const body = '{"mobile":"501234567",  "country_code":"966"}';
    // Repeated keys, percent escapes, a plus sign and an empty value would each be at risk if the
    // query were parsed and rebuilt, so together they show that it is kept raw.
    await request(api, 'GET', '/api/v2/check-update?page=2&ids=4&ids=7&q=%D8%B4%D8%A7%D9%8A+x&empty=');
    await request(api, 'POST', '/api/v1/mobile/user/is-exists', {
      headers: { ...jsonHeaders, DeviceToken: 'dev-1', lang: 'ar', lat: '24.7136' },
      body,
    });
    await request(api, 'GET', '/mobile/about?lang=en');
    // A control call in the middle of the traffic, which must not turn up among the entries below.
    await control(api, 'GET', 'state');

    const journal = (await control(api, 'GET', 'journal')).json;
    // The base is cut off the path: "/api/v2/check-update" becomes "v2" and "/check-update". A
    // path outside the API prefix gets the base "root" and keeps its full length. The query is
    // stored without its question mark and is empty when there is none.
    expect(journal.map((e) => [e.method, e.base, e.path, e.query])).toEqual([
      ['GET', 'v2', '/check-update', 'page=2&ids=4&ids=7&q=%D8%B4%D8%A7%D9%8A+x&empty='],
      ['POST', 'v1', '/mobile/user/is-exists', ''],
      ['GET', 'root', '/mobile/about', 'lang=en'],
    ]);
    expect(journal[1].body).toBe(body);
    // Headers are kept in two forms: by lower-case name for easy lookup, and below as name and
    // value pairs with the spelling that was sent.
    expect(journal[1].headers).toMatchObject({ devicetoken: 'dev-1', lang: 'ar', lat: '24.7136' });
    expect(journal[1].rawHeaders).toContainEqual(['DeviceToken', 'dev-1']);
    expect(Number.isNaN(Date.parse(journal[0].time))).toBe(false);

    await control(api, 'DELETE', 'journal');
    expect((await control(api, 'GET', 'journal')).json).toEqual([]);
  });
});

describe('queued answers', () => {
  const queue = (entry) => control(api, 'POST', 'queue', entry);

  it('answers with the queued status, body and content type before the normal handler', async () => {
    // The lower-case method must still match a GET request. The body is sent as it stands, without
    // being wrapped in the envelope.
    await queue({ method: 'get', base: 'v2', path: '/user', status: 401, body: '{"msg":"zuvi-0001"}' });
    await queue({
      method: 'GET',
      base: 'v2',
      path: '/check-update',
      status: 503,
      body: 'down',
      contentType: 'text/plain',
    });
    // Without a token the normal handler would answer 401 as well, so it is the message, not the
    // status, that proves the queued answer was used.
    const user = await request(api, 'GET', '/api/v2/user', { headers: { Origin: 'http://localhost:5173' } });
    expect(user.status).toBe(401);
    expect(user.json).toEqual({ msg: 'zuvi-0001' });
    expect(user.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const update = await request(api, 'GET', '/api/v2/check-update');
    expect([update.status, update.text, update.headers['content-type']]).toEqual([503, 'down', 'text/plain']);
    // An entry without times serves one request, so the second call reaches the normal handler
    // again. The journal then holds three requests, because queued answers are recorded too.
    expect((await request(api, 'GET', '/api/v2/check-update')).status).toBe(200);
    expect((await control(api, 'GET', 'journal')).json).toHaveLength(3);
  });

  it('uses entries first in, first out, each as often as its times, and only for its method, base and path', async () => {
    // Traced through four calls to v1: this entry answers the first two with 500, the next entry
    // answers the third with 422, and the fourth finds no match left and gets 200 from the
    // handler. The v2 entry with 418 stays unused, as its base differs.
    await queue({ method: 'POST', base: 'v1', path: '/mobile/user/is-exists', status: 500, times: 2 });
    await queue({
      method: 'POST',
      base: 'v1',
      path: '/mobile/user/is-exists',
      status: 422,
      body: '{"msg":"x"}',
    });
    await queue({ method: 'POST', base: 'v2', path: '/mobile/user/is-exists', status: 418 });
    const statuses = [];
    // Each request is awaited before the next is sent; in parallel, the order in which they take
    // entries from the queue would not be certain.
    for (let i = 0; i < 4; i += 1)
      statuses.push((await post(api, '/api/v1/mobile/user/is-exists', KNOWN)).status);
    expect(statuses).toEqual([500, 500, 422, 200]);
  });

  it('waits the delay before answering', async () => {
    await queue({ method: 'GET', base: 'v2', path: '/check-update', status: 200, body: '{}', delay: 300 });
    const started = Date.now();
    const res = await request(api, 'GET', '/api/v2/check-update');
    expect(res.text).toBe('{}');
    // Allows 20 ms less than the delay, because timers and the millisecond clock are not exact
    // enough for a strict 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection without an answer', async () => {
    await queue({ method: 'GET', base: 'v2', path: '/user', drop: true });
    // The closed socket surfaces as the request's error event, which the helper turns into a
    // rejection. The call after it shows that the server keeps running and that the entry has been
    // used up.
    await expect(request(api, 'GET', '/api/v2/user')).rejects.toThrow();
    expect((await getUser(api, DEMO_TOKEN)).status).toBe(200);
  });

  // Among the limits shown: a path needs its leading slash, a body must be text rather than an
  // object, and times can't be 0.
  it.each([
    [{ method: 'PATCH', base: 'v2', path: '/user' }],
    [{ method: 'GET', base: 'v3', path: '/user' }],
    [{ method: 'GET', base: 'v2', path: 'user' }],
    [{ method: 'GET', base: 'v2', path: '/user', body: { msg: 'x' } }],
    [{ method: 'GET', base: 'v2', path: '/user', times: 0 }],
    [{ method: 'GET', base: 'v2', path: '/user', status: 99 }],
  ])('refuses the malformed entry %j', async (entry) => {
    expect((await queue(entry)).status).toBe(400);
    // Several of these entries aim at GET "/user", so a normal 200 here shows that a refused entry
    // was not queued all the same.
    expect((await getUser(api, DEMO_TOKEN)).status).toBe(200);
  });
});

describe('control of the demo state', () => {
  it('switches the start-up configuration and the code, and reset brings everything back', async () => {
    const changed = await control(api, 'POST', 'state', {
      forceUpdate: true,
      show_spinning: true,
      spinning_icon: { en: 'http://x/en.png', ar: 'http://x/ar.png' },
      otp: '654321',
    });
    expect(changed.json).toMatchObject({ forceUpdate: true, show_spinning: true, otp: '654321' });
    const config = (await request(api, 'GET', '/api/v2/check-update')).json.data;
    // The length is worked out from the code now set: "654321" gives 6 where the start value gave
    // 4.
    expect(config).toMatchObject({ forceUpdate: true, show_spinning: true, otp_length: 6 });
    expect(config.spinning_icon).toEqual({ ar: 'http://x/ar.png', en: 'http://x/en.png' });
    // Left unconsumed on purpose: if reset failed to clear the queue, the check-update call after
    // it would get this 500.
    await control(api, 'POST', 'queue', { method: 'GET', base: 'v2', path: '/check-update', status: 500 });

    await control(api, 'POST', 'reset');
    expect((await control(api, 'GET', 'state')).json).toMatchObject({
      forceUpdate: false,
      otp: '1234',
      signedInUser: 'known',
    });
    const after = await request(api, 'GET', '/api/v2/check-update');
    expect([after.status, after.json.data.forceUpdate, after.json.data.spinning_icon]).toEqual([
      200,
      false,
      null,
    ]);
    // Only the call made after the reset is left; the earlier check-update was wiped along with
    // the rest of the journal.
    expect((await control(api, 'GET', 'journal')).json).toHaveLength(1);
  });

  // The last row mixes a valid change with an unknown key. show_spinning must still be false
  // afterwards, so a change has to be checked as a whole before any part of it is applied.
  it.each([
    [{ forceUpdate: 'yes' }],
    [{ otp: '12' }],
    [{ otp: 1234 }],
    [{ signedInUser: 'someone' }],
    [{ spl_icon: { en: 'only english' } }],
    [{ show_spinning: true, unknown: 1 }],
  ])('refuses %j and changes nothing', async (change) => {
    expect((await control(api, 'POST', 'state', change)).status).toBe(400);
    expect((await control(api, 'GET', 'state')).json).toMatchObject({ show_spinning: false, otp: '1234' });
  });

  it('refuses control calls made by a web page', async () => {
    const res = await request(api, 'POST', '/__control/reset', {
      headers: { Origin: 'http://evil.example' },
    });
    expect(res.status).toBe(403);
    // Leaving the header out means a browser won't let the calling page read the answer either.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('authentication', () => {
  // The Basic row carries the valid demo token, so it is the scheme alone that causes the refusal.
  it.each([
    ['no header', {}],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: `Basic ${DEMO_TOKEN}` }],
  ])('refuses "/user" with %s', async (_name, headers) => {
    const res = await request(api, 'GET', '/api/v2/user', { headers });
    expect(res.status).toBe(401);
    expect(res.json.msg).toBe('Unauthenticated');
  });

  it('gives the known customer for the demo token, with a running order and riyal wallet', async () => {
    const { user, show_app_rate } = (await getUser(api, DEMO_TOKEN)).json.data;
    expect(show_app_rate).toBe(false);
    expect(user).toMatchObject({ mobile: KNOWN.mobile, country_code: '966', ref_code: 'zuvi-100001' });
    expect(user.user_country.currency_code).toBe('SAR');
    expect(user.last_active_orders).toHaveLength(1);
    expect(user.last_active_orders[0]).toMatchObject({ status: 'accepted', collection_method: 'drive_thru' });
    expect(user.cars.length).toBeGreaterThan(0);
    expect(user.cards.length).toBeGreaterThan(0);
    const stats = await request(api, 'GET', '/api/v2/user/statistics', {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    expect(stats.json.data).toMatchObject({ total_orders_count: 14 });
  });

  // signedInUser decides whom the demo token stands for. With null it stands for nobody and the
  // same token gives 401.
  it.each([
    ['new', 200, NEW.mobile],
    [null, 401, undefined],
  ])('with signedInUser %s the demo token gives %i', async (who, status, mobile) => {
    await control(api, 'POST', 'state', { signedInUser: who });
    const res = await getUser(api, DEMO_TOKEN);
    expect(res.status).toBe(status);
    // The chaining is needed for the 401 row, whose answer has no user to read from; the expected
    // value there is undefined.
    expect(res.json.data?.user?.mobile).toBe(mobile);
  });
});

describe('sign-in', () => {
  it('signs the known customer in with the code of the setting', async () => {
    expect((await post(api, '/api/v1/mobile/user/is-exists', KNOWN)).status).toBe(200);
    // The wrong attempt comes first, which also shows that one failure does not keep the right
    // code from working afterwards.
    const wrong = await post(api, '/api/v1/mobile/user/otp/verify', { ...KNOWN, verification_otp: '0000' });
    expect(wrong.status).toBe(422);
    expect(wrong.json.data.validation_errors.verification_otp[0]).toBeTypeOf('string');

    const verified = await post(api, '/api/v1/mobile/user/otp/verify', {
      ...KNOWN,
      verification_otp: '1234',
    });
    expect(verified.status).toBe(200);
    const { token, sign_up_completed } = verified.json.data;
    expect(sign_up_completed).toBe(true);
    // Uses the token just issued instead of the demo token, proving that verification opens a real
    // session.
    const user = (await getUser(api, token)).json.data.user;
    expect(user.name).toBe('Abdullah Al-Harbi');

    const reset = await post(api, '/api/v1/mobile/user/reset-otp', KNOWN);
    expect(reset.json.msg).toBe('Success');

    const player = await request(api, 'PUT', '/api/v1/mobile/user/player', {
      headers: { ...jsonHeaders, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ user_id: user._id, player_id: 'player-1' }),
    });
    expect(player.status).toBe(200);
    // Same body as the call before, but without the token: knowing a user_id is not enough to set
    // the player.
    const noSession = await request(api, 'PUT', '/api/v1/mobile/user/player', {
      headers: jsonHeaders,
      body: JSON.stringify({ user_id: user._id, player_id: 'player-1' }),
    });
    expect(noSession.status).toBe(401);
  });

  it('registers the new customer with an uploaded avatar', async () => {
    await post(api, '/api/v1/mobile/user/is-exists', NEW);
    const verified = (await post(api, '/api/v1/mobile/user/otp/verify', { ...NEW, verification_otp: '1234' }))
      .json.data;
    expect(verified).toMatchObject({ sign_up_completed: false, complete_profile_data: true });
    const { token } = verified;
    expect((await getUser(api, token)).json.data.user.name).toBe('');

    const form = multipart('image', 'me.png', PNG);
    const upload = await request(api, 'POST', '/api/v2/getHandleUploadImage', {
      headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
      body: form.body,
    });
    expect(upload.status).toBe(200);
    const imagePath = upload.json.data.image.path;
    expect(imagePath.startsWith(`${api.url}/uploads/`)).toBe(true);
    // The upload answers with an absolute address, while the request helper puts the server's
    // address in front by itself, so only the path is passed on.
    const served = await request(api, 'GET', new URL(imagePath).pathname);
    expect([served.headers['content-type'], served.bytes.equals(PNG)]).toEqual(['image/png', true]);

    // The image is the address the upload returned, since sign-up refuses one from another host.
    // The referral code is the known customer's own ref_code.
    const signUp = await post(
      api,
      '/api/v1/mobile/user/sign-up',
      {
        name: 'Sara Al-Qahtani',
        email: null,
        image: imagePath,
        dob: '1995-02-03',
        user_referral_code: 'zuvi-100001',
      },
      token,
    );
    expect(signUp.status).toBe(200);
    const user = (await getUser(api, token)).json.data.user;
    expect(user).toMatchObject({ name: 'Sara Al-Qahtani', avatar: imagePath, dob: '1995-02-03' });
    expect(user.ref_code).toMatch(/^zuvi-\d{6}$/);
    // The new customer must receive a code of their own, not the one they were referred with.
    expect(user.ref_code).not.toBe('zuvi-100001');

    const again = await post(api, '/api/v1/mobile/user/otp/verify', { ...NEW, verification_otp: '1234' });
    expect(again.json.data.sign_up_completed).toBe(true);

    await control(api, 'POST', 'reset');
    // Reset ends sessions and undoes the registration: the issued token is refused, and the new
    // customer, seen through the demo token, has an empty name again.
    expect((await getUser(api, token)).status).toBe(401);
    await control(api, 'POST', 'state', { signedInUser: 'new' });
    expect((await getUser(api, DEMO_TOKEN)).json.data.user.name).toBe('');
  });

  it('takes a number it has not seen as a new customer', async () => {
    const other = { mobile: '533334444', country_code: '966' };
    // The code is right, yet it is refused, because is-exists has not been called for this number.
    // After that call the same request succeeds, so the order of the two matters for an unseen
    // number.
    expect(
      (await post(api, '/api/v1/mobile/user/otp/verify', { ...other, verification_otp: '1234' })).status,
    ).toBe(422);
    await post(api, '/api/v1/mobile/user/is-exists', other);
    const verified = await post(api, '/api/v1/mobile/user/otp/verify', {
      ...other,
      verification_otp: '1234',
    });
    expect(verified.json.data.sign_up_completed).toBe(false);
  });

  // The null row stands for a body without fields, where more than one error is possible. That is
  // why just the first key is compared, which makes the order of the errors part of the
  // expectation.
  it.each([
    [{ mobile: '', country_code: '966' }, 'mobile'],
    [{ mobile: '0501234567', country_code: '966' }, 'mobile'],
    [{ mobile: '50123456a', country_code: '966' }, 'mobile'],
    [{ mobile: '501234567', country_code: '44' }, 'country_code'],
    [null, 'mobile'],
  ])('is-exists refuses %j on %s', async (body, field) => {
    const res = await post(api, '/api/v1/mobile/user/is-exists', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.data.validation_errors)[0]).toBe(field);
  });

  // The date has the right form but names a day February never has, and the referral code has the
  // right shape, so checking the pattern alone would let both through.
  it.each([
    [{ name: '   ' }, 'name'],
    [{ name: 'Sara Ahmed', email: 'not-mail' }, 'email'],
    [{ name: 'Sara Ahmed', image: 'http://elsewhere.example/a.png' }, 'image'],
    [{ name: 'Sara Ahmed', dob: '1995-02-30' }, 'dob'],
    [{ name: 'Sara Ahmed', user_referral_code: 'zuvi-999999' }, 'user_referral_code'],
  ])('sign-up refuses %j on %s', async (fields, field) => {
    // Null is acceptable for the optional fields, so spreading one row over these defaults leaves
    // exactly one field to complain about.
    const body = { name: null, email: null, image: null, dob: null, user_referral_code: null, ...fields };
    await control(api, 'POST', 'state', { signedInUser: 'new' });
    const res = await post(api, '/api/v1/mobile/user/sign-up', body, DEMO_TOKEN);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.data.validation_errors)).toEqual([field]);
  });

  it('accepts the code given at start', async () => {
    // A second server is needed because the code is given at start; the shared one keeps running
    // beside it. Six digits also make otp_length 6.
    const other = await startLocalApi({ otp: '987654' });
    try {
      expect((await request(other, 'GET', '/api/v2/check-update')).json.data.otp_length).toBe(6);
      const accepted = await post(other, '/api/v1/mobile/user/otp/verify', {
        ...KNOWN,
        verification_otp: '987654',
      });
      expect(accepted.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra server doesn't stay open.
      await other.close();
    }
  });

  // The text file is named a.png, so the name must not decide what counts as an image. A file sent
  // under another field name is reported under image as well.
  it.each([
    ['a text file', multipart('image', 'a.png', Buffer.from('hello'))],
    ['another field', multipart('avatar', 'a.png', PNG)],
  ])('the upload refuses %s', async (_name, form) => {
    const res = await request(api, 'POST', '/api/v2/getHandleUploadImage', {
      headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${DEMO_TOKEN}` },
      body: form.body,
    });
    expect(res.status).toBe(422);
    expect(res.json.data.validation_errors.image).toHaveLength(1);
  });
});

describe('other endpoints', () => {
  it('renews the device token', async () => {
    // The body is the JSON text null, and the call carries neither a token nor a content type.
    const res = await request(api, 'POST', '/api/v1/mobile/user/device-token/referesh', { body: 'null' });
    expect(res.json.data.device_token).toBeTypeOf('string');
    expect(res.json.data.referesh_token_for_device_token).toBeTypeOf('string');
  });

  it('gives the start-up offers with images it serves', async () => {
    const offers = (await request(api, 'GET', '/api/v1/startup')).json.data;
    expect(offers.length).toBeGreaterThan(0);
    const image = await request(api, 'GET', new URL(offers[0].image).pathname);
    expect([image.status, image.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  });

  it("serves every story's picture or video", async () => {
    const sets = (await request(api, 'GET', '/api/v1/stories')).json.data.stories;
    const served = [];
    for (const story of sets.flatMap((set) => set.stories)) {
      const res = await request(api, 'GET', new URL(story.story_url).pathname);
      // The last element records whether more than 1000 bytes arrived. It is required for at least
      // one video below, and left out of the check on the other entries.
      served.push([story.story_type, res.status, res.headers['content-type'], res.bytes.length > 1000]);
    }
    // Also keeps the test from passing on an empty list, where the loop after it would check
    // nothing.
    expect(served).toContainEqual(['video', 200, 'video/webm', true]);
    for (const [type, status, contentType] of served)
      expect([status, contentType]).toEqual([
        200,
        type === 'video' ? 'video/webm' : 'image/svg+xml; charset=utf-8',
      ]);
  });

  it.each([
    ['/mobile/about', 'en'],
    ['/mobile/privacy', 'ar'],
    ['/mobile/support', 'en'],
    ['/chat', 'ar'],
  ])('%s in %s shows its query values escaped', async (path, lang) => {
    // The name value decodes to a script element. The page must show it as text with its angle
    // brackets escaped, so no literal script tag may appear in the page at all.
    const res = await request(
      api,
      'GET',
      `${path}?lang=${lang}&name=%3Cscript%3Ealert(1)%3C%2Fscript%3E&lat=24.7`,
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // The writing direction follows the language: "ar" gives rtl, "en" gives ltr.
    expect(res.text).toContain(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`);
    expect(res.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(res.text).not.toContain('<script>');
    expect(res.text).toContain('<dd data-key="lat">24.7</dd>');
  });
});

describe("answers in the request's language", () => {
  // Sends a wrong code on purpose, because the refusal carries both a general message and a field
  // error to compare.
  const verify = (lang) =>
    request(api, 'POST', '/api/v1/mobile/user/otp/verify', {
      headers: { ...jsonHeaders, ...(lang ? { lang } : {}) },
      body: JSON.stringify({ ...KNOWN, verification_otp: '0000' }),
    });

  // The last row sends no lang header and gets the English texts, the same as "en".
  it.each([
    ['ar', 'البيانات المدخلة غير صالحة.', 'رمز التحقق غير صحيح.'],
    ['en', 'The given data was invalid.', 'The verification code is invalid.'],
    [undefined, 'The given data was invalid.', 'The verification code is invalid.'],
  ])('lang %s: the message and the field errors', async (lang, msg, field) => {
    const answer = await verify(lang);
    expect(answer.status).toBe(422);
    expect([answer.json.msg, answer.json.data.validation_errors.verification_otp]).toEqual([msg, [field]]);
  });

  it('the not-found answer and the unauthenticated one follow too; codes the app reads stay', async () => {
    const missing = await request(api, 'GET', '/api/v2/no-such-thing', { headers: { lang: 'ar' } });
    expect([missing.status, missing.json.msg]).toEqual([404, 'غير موجود']);
    const guest = await request(api, 'GET', '/api/v2/user', { headers: { lang: 'ar' } });
    expect([guest.status, guest.json.msg]).toEqual([401, 'غير مصرح، يرجى تسجيل الدخول.']);
    // A successful answer keeps the English "Success" even for an Arabic request, since this msg
    // serves as a code and not as text to show.
    const checked = await request(api, 'GET', '/api/v1/startup', { headers: { lang: 'ar' } });
    expect(checked.json.msg).toBe('Success');
  });

  // The rows hold the same time, 11:59 in the evening. The Arabic form changes the digits as well
  // as the day-half mark, so translating the suffix alone would not be enough.
  it.each([
    ['ar', '١١:٥٩ م'],
    ['en', '11:59 PM'],
    [undefined, '11:59 PM'],
  ])(
    'lang %s: a branch tells its closing time in that language, on its page and in the branch list',
    async (lang, time) => {
      const headers = { ...jsonHeaders, ...(lang ? { lang } : {}) };
      const page = await request(api, 'GET', '/api/v1/branch/6601a1b2c3d4e5f601020301', { headers });
      expect(page.json.data.shop.closure_time.closes_in).toBe(time);
      // Takes the vendor from the page just read, so the list should contain the same branch,
      // which is then found by its id. Page and list must agree on the time text.
      const list = await request(api, 'POST', '/api/v2/fetchShops', {
        headers,
        body: JSON.stringify({ vendor_id: page.json.data.shop.vendor_id, lat: 24.7, lng: 46.6 }),
      });
      const olaya = list.json.data.shops.find((shop) => shop.id === page.json.data.shop.id);
      expect(olaya.closure_time.closes_in).toBe(time);
    },
  );
});

describe('cards and cars', () => {
  const auth = { Authorization: `Bearer ${DEMO_TOKEN}` };
  const get = (path) => request(api, 'GET', `/api/v2${path}`, { headers: auth });
  const remove = (path) => request(api, 'DELETE', `/api/v2${path}`, { headers: auth });

  it('saves a card with a masked number only, lists it in "/card" and "/user", and deletes it', async () => {
    const body = { number: '4111111111111111', type: 'visa', expiry: '02/28', cvv: '123' };
    const saved = await post(api, '/api/v2/card', body, DEMO_TOKEN);
    expect(saved.status).toBe(200);
    // The mask keeps the first six and last four digits and stars the six between.
    expect(saved.json.data.card).toMatchObject({ type: 'visa', number: '4111 11** **** 1111' });
    const { cards } = (await get('/card')).json.data;
    // Expects the new card at the end of the list, in exactly the form the save returned. The
    // customer's own record must then show the same list.
    expect(cards.at(-1)).toEqual(saved.json.data.card);
    expect((await getUser(api, DEMO_TOKEN)).json.data.user.cards).toEqual(cards);
    // Reads the server's memory directly, to show that the full number and the CVV aren't kept
    // there, not merely left out of answers. Customers are keyed by country code followed by
    // mobile. The quotes around 123 stop the pattern from matching those digits inside a longer
    // value.
    expect(JSON.stringify(api.state.customers.get('966501234567'))).not.toMatch(/4111111111111111|"123"/);

    expect((await remove(`/card/${saved.json.data.card.id}`)).status).toBe(200);
    expect((await get('/card')).json.data.cards).toHaveLength(cards.length - 1);
    // Deleting the same card a second time gives 404, so deletion is not silently repeatable.
    expect((await remove(`/card/${saved.json.data.card.id}`)).status).toBe(404);
  });

  it.each([
    ['a short number', { number: '411111111111111' }, 'number'],
    ['an unknown type', { type: 'amex' }, 'type'],
    ['no expiry', { expiry: '' }, 'expiry'],
    ['a two-digit CVV', { cvv: '12' }, 'cvv'],
  ])('refuses a card with %s (422, first message of that field)', async (_name, change, field) => {
    const body = { number: '4111111111111111', type: 'visa', expiry: '02/28', cvv: '123', ...change };
    const res = await post(api, '/api/v2/card', body, DEMO_TOKEN);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.data.validation_errors)).toEqual([field]);
  });

  // These values are taken without a check on form or month, "13/28" included; an empty expiry is
  // refused above.
  it.each(['1', '12/2', '13/28'])('takes the expiry "%s" as the form sends it', async (expiry) => {
    const body = { number: '4111111111111111', type: 'visa', expiry, cvv: '123' };
    const res = await post(api, '/api/v2/card', body, DEMO_TOKEN);
    expect(res.status).toBe(200);
  });

  it('gives the car choices and saves a car built from them', async () => {
    const assets = (await get('/car/assets')).json.data;
    // Compares an array, so the order of the three keys counts too.
    expect(Object.keys(assets)).toEqual(['colors', 'types', 'makes']);
    expect(assets.makes).toHaveLength(7);
    // The ids are sent as strings and come back resolved: make 10 as Land Rover, colour 6 as its
    // hex value. An empty year is allowed, while the two-digit "22" is refused below.
    const body = {
      car_make_id: '10',
      car_type_id: '2',
      car_color_id: '6',
      name: 'Weekend',
      year: '',
      plate: 'XYZ 77',
    };
    const saved = await post(api, '/api/v2/car', body, DEMO_TOKEN);
    expect(saved.status).toBe(200);
    expect(saved.json.data.car).toMatchObject({
      name: 'Weekend',
      year: '',
      plate: 'XYZ 77',
      make: { name: 'Land Rover' },
      color: { color: '#1565C0' },
    });
    const { cars } = (await get('/car')).json.data;
    // "Family car" is part of the known customer's demo data, and a saved car is added after it.
    expect(cars.map((c) => c.name)).toEqual(['Family car', 'Weekend']);
    expect((await remove(`/car/${saved.json.data.car.id}`)).status).toBe(200);
    expect((await getUser(api, DEMO_TOKEN)).json.data.user.cars.map((c) => c.name)).toEqual(['Family car']);
    expect((await remove('/car/nope')).status).toBe(404);
  });

  // A plate of a single space counts as empty, so the value has to be trimmed before it is
  // checked.
  it.each([
    ['an unknown make', { car_make_id: '99' }, 'car_make_id'],
    ['an empty plate', { plate: ' ' }, 'plate'],
    ['a two-digit year', { year: '22' }, 'year'],
  ])('refuses a car with %s', async (_name, change, field) => {
    // The change is spread last, so it overrides one valid field and the error list can hold just
    // that field.
    const body = {
      car_make_id: '7',
      car_type_id: '1',
      car_color_id: '2',
      name: 'A',
      year: '2020',
      plate: 'P 1',
      ...change,
    };
    const res = await post(api, '/api/v2/car', body, DEMO_TOKEN);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.data.validation_errors)).toEqual([field]);
  });

  it('needs a signed-in customer', async () => {
    // Sends no Authorization header. The car choices need a session as well, although they are the
    // same kind of lookup data a form would load first.
    for (const path of ['/card', '/car', '/car/assets'])
      expect((await request(api, 'GET', `/api/v2${path}`)).status).toBe(401);
  });
});
