// The back-end stand-in: catalogue API under /api/v2, mobile back end under /api/v1 and the hosted
// pages at the root, on one loopback origin, with a control API for tests under /__control/.

import http from 'node:http';
import { readdir } from 'node:fs/promises';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCustomers, KNOWN_CUSTOMER, NEW_CUSTOMER, customerKey } from './data/customers.mjs';
import { PROMOTION_ICONS, PROMOTION_SWITCHES } from './data/start_up.mjs';
import { localiseAnswer } from './messages.mjs';
import { startPaymentProvider } from './payment_provider.mjs';
import { notFound } from './responses.mjs';

/** Always accepted as a bearer token, standing for the customer chosen by the "signedInUser" switch. */
export const DEMO_TOKEN = 'local-demo-token';

const BODY_LIMIT = 10 * 1024 * 1024;
const CONTROL_BODY_LIMIT = 1024 * 1024;
const PAD_LIMIT = 32 * 1024 * 1024;
const JOURNAL_LIMIT = 2000;
const APP_HEADERS = 'lang, Authorization, DeviceToken, lat, lng, Content-Type, platform, appType, version';
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
const BASES = [
  ['/api/v2', 'v2'],
  ['/api/v1', 'v1'],
];
const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');

/**
 * @typedef {object} HandlerContext
 * @property {string} method
 * @property {'v1' | 'v2' | 'root'} base
 * @property {string} path the path after the base, as received (percent-encoded)
 * @property {Record<string, string>} params decoded ":param" segments
 * @property {URLSearchParams} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string} body the body as UTF-8 text
 * @property {Buffer} rawBody
 * @property {unknown} json the parsed body, undefined when it is not JSON
 * @property {LocalApiState} state
 * @property {import('./data/customers.mjs').Customer | undefined} user the customer of a valid bearer token
 * @property {string} origin
 */

/**
 * @typedef {object} LocalApiState
 * @property {string} origin
 * @property {string} initialOtp
 * @property {DemoState} demo
 * @property {Map<string, import('./data/customers.mjs').Customer>} customers by dialling code + mobile
 * @property {Map<string, string>} sessions bearer token to customer key
 * @property {Map<string, { url: string, contentType: string, bytes: Buffer }>} uploads by file name
 */

/**
 * @typedef {object} DemoState
 * @property {boolean} forceUpdate
 * @property {boolean} offerProducts priced carts propose a free gift product
 * @property {boolean} show_spinning
 * @property {boolean} active_spl
 * @property {boolean} show_zuvi_steps
 * @property {{ ar: string, en: string } | null} spl_icon
 * @property {{ ar: string, en: string } | null} spl_more_icon
 * @property {{ ar: string, en: string } | null} spinning_icon
 * @property {{ ar: string, en: string } | null} spinning_more_icon
 * @property {'known' | 'new' | null} signedInUser
 * @property {string} otp
 * @property {number} worker_interval the order poll's period, milliseconds
 * @property {number} limit_user_distance_to_arrive metres
 */

/** @typedef {(ctx: HandlerContext) => import('./responses.mjs').RouteResult | Promise<import('./responses.mjs').RouteResult>} Handler */

function splitSegments(text) {
  return text.split('/').filter((s) => s !== '');
}

function createRouter() {
  /** @type {{ method: string, base: string, segments: string[], handler: Handler }[]} */
  const routes = [];
  const add = (method) => (base, pattern, handler) => {
    routes.push({ method, base, segments: splitSegments(pattern), handler });
  };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    head: add('HEAD'),
    /** @returns {{ handler: Handler, params: Record<string, string> } | undefined} */
    match(method, base, rawPath) {
      const segments = splitSegments(rawPath);
      for (const route of routes) {
        if (route.method !== method || route.base !== base || route.segments.length !== segments.length)
          continue;
        const params = {};
        const fits = route.segments.every((part, i) => {
          if (!part.startsWith(':')) return part === segments[i];
          try {
            params[part.slice(1)] = decodeURIComponent(segments[i]);
            return true;
          } catch {
            return false;
          }
        });
        if (fits) return { handler: route.handler, params };
      }
      return undefined;
    },
  };
}

async function loadRouteModules() {
  const files = (await readdir(ROUTES_DIR))
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort();
  return Promise.all(files.map((name) => import(pathToFileURL(path.join(ROUTES_DIR, name)).href)));
}

function splitBase(rawPath) {
  for (const [prefix, base] of BASES) {
    if (rawPath === prefix || rawPath.startsWith(`${prefix}/`)) {
      return { base, path: rawPath.slice(prefix.length) || '/' };
    }
  }
  return { base: 'root', path: rawPath };
}

/** Resolves with the whole body, or with tooLarge once it passes the limit (the rest is drained). */
function readBody(req, limit) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    let ended = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      ended = true;
      resolve({ body: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge, aborted: false });
    });
    req.on('close', () => {
      if (!ended) resolve({ body: Buffer.alloc(0), tooLarge, aborted: true });
    });
    req.on('error', () => {});
  });
}

function rawHeaderPairs(rawHeaders) {
  const pairs = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin || '*',
    ...(origin ? { Vary: 'Origin' } : {}),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': APP_HEADERS,
    'Access-Control-Max-Age': '86400',
  };
}

function send(res, baseHeaders, result) {
  const headers = { ...baseHeaders, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };
  let payload = '';
  if (result.bytes !== undefined) {
    payload = Buffer.from(result.bytes);
    headers['Content-Type'] = 'application/octet-stream';
  } else if (result.html !== undefined) {
    payload = result.html;
    headers['Content-Type'] = 'text/html; charset=utf-8';
  } else if (result.text !== undefined) {
    payload = result.text;
    headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if ('json' in result) {
    payload = JSON.stringify(result.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  Object.assign(headers, result.headers);
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(result.status ?? 200, headers);
  res.end(payload);
}

function isLoopback(address) {
  return (
    typeof address === 'string' &&
    (address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.'))
  );
}

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const OTP_PATTERN = /^\d{4,8}$/;

/**
 * Demo switches a route module adds (its `demoSwitches` export): each with its value at start and a check
 * that returns the reason a value is refused.
 * @typedef {Record<string, { initial: unknown, check: (value: unknown) => string | undefined }>} DemoSwitches
 */

/** @param {DemoSwitches} moduleSwitches */
function initialDemo(otp, moduleSwitches = {}) {
  /** @type {DemoState} */
  const demo = {
    forceUpdate: false,
    signedInUser: 'known',
    otp,
    offerProducts: false,
    worker_interval: 10000,
    limit_user_distance_to_arrive: 500,
  };
  for (const key of PROMOTION_SWITCHES) demo[key] = false;
  for (const key of PROMOTION_ICONS) demo[key] = null;
  for (const [key, entry] of Object.entries(moduleSwitches)) demo[key] = entry.initial;
  return demo;
}

/**
 * Applies a control-API change of the demo state as a whole, or returns the reason it is refused.
 * @param {DemoSwitches} moduleSwitches
 */
function changeDemo(demo, input, moduleSwitches = {}) {
  if (!isPlainObject(input)) return 'The state must be a JSON object.';
  const next = { ...demo };
  for (const [key, value] of Object.entries(input)) {
    if (Object.hasOwn(moduleSwitches, key)) {
      const refused = moduleSwitches[key].check(value);
      if (refused) return refused;
      next[key] = value;
    } else if (key === 'forceUpdate' || key === 'offerProducts' || PROMOTION_SWITCHES.includes(key)) {
      if (typeof value !== 'boolean') return `"${key}" must be true or false.`;
      next[key] = value;
    } else if (PROMOTION_ICONS.includes(key)) {
      const valid =
        value === null ||
        (isPlainObject(value) && typeof value.ar === 'string' && typeof value.en === 'string');
      if (!valid) return `"${key}" must be {"ar": text, "en": text} or null.`;
      next[key] = value && { ar: value.ar, en: value.en };
    } else if (key === 'signedInUser') {
      if (value !== null && value !== 'known' && value !== 'new')
        return '"signedInUser" must be "known", "new" or null.';
      next[key] = value;
    } else if (key === 'worker_interval' || key === 'limit_user_distance_to_arrive') {
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
        return `"${key}" must be a number of at least 0.`;
      next[key] = value;
    } else if (key === 'otp') {
      if (typeof value !== 'string' || !OTP_PATTERN.test(value))
        return '"otp" must be a text of 4 to 8 digits.';
      next[key] = value;
    } else return `Unknown state key "${key}".`;
  }
  Object.assign(demo, next);
  return undefined;
}

function queueEntry(input) {
  if (!isPlainObject(input)) return { error: 'The queued answer must be a JSON object.' };
  const method = typeof input.method === 'string' ? input.method.toUpperCase() : undefined;
  if (!METHODS.includes(method)) return { error: `"method" must be one of ${METHODS.join(', ')}.` };
  if (!['v1', 'v2', 'root'].includes(input.base)) return { error: '"base" must be "v1", "v2" or "root".' };
  if (typeof input.path !== 'string' || !input.path.startsWith('/'))
    return { error: '"path" must start with "/".' };
  const status = input.status ?? 200;
  if (!Number.isInteger(status) || status < 200 || status > 599)
    return { error: '"status" must be 200 to 599.' };
  const body = input.body ?? '';
  if (typeof body !== 'string') return { error: '"body" must be a text (it is sent as is).' };
  const contentType = input.contentType ?? 'application/json';
  if (typeof contentType !== 'string') return { error: '"contentType" must be a text.' };
  const delay = input.delay ?? 0;
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0)
    return { error: '"delay" must be milliseconds.' };
  const drop = input.drop ?? false;
  if (typeof drop !== 'boolean') return { error: '"drop" must be true or false.' };
  const times = input.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    return { error: '"times" must be a whole number of at least 1.' };
  // a large answer without sending it through the control call: the body padded with trailing blanks
  const padTo = input.padTo ?? 0;
  if (!Number.isInteger(padTo) || padTo < 0 || padTo > PAD_LIMIT)
    return { error: `"padTo" must be a byte count up to ${PAD_LIMIT}.` };
  const padding = Math.max(0, padTo - Buffer.byteLength(body));
  return {
    entry: {
      method,
      base: input.base,
      path: input.path,
      status,
      body: padding > 0 ? body + ' '.repeat(padding) : body,
      contentType,
      delay,
      drop,
      remaining: times,
    },
  };
}

/**
 * Starts the stand-in. `otp` is the one-time code every sign-in accepts (4 to 8 digits).
 * `providerPort` is the port of the payment provider's card pages (0: any free one).
 * @returns {Promise<{ url: string, port: number, providerOrigin: string, close: () => Promise<void>, state: LocalApiState }>}
 */
export async function startLocalApi({
  port = 0,
  providerPort = 0,
  host = '127.0.0.1',
  otp = process.env.LOCAL_API_OTP ?? '1234',
} = {}) {
  if (typeof otp !== 'string' || !OTP_PATTERN.test(otp))
    throw new Error('The one-time code must be 4 to 8 digits.');
  const modules = await loadRouteModules();
  const router = createRouter();
  for (const module of modules) module.register(router);
  const stateHooks = modules.map((m) => m.initState).filter((hook) => typeof hook === 'function');
  // a route module's own control calls ("POST /steps": (state, input) => { status, value })
  const moduleControls = Object.assign({}, ...modules.map((m) => m.controls ?? {}));
  /** @type {DemoSwitches} */
  const moduleSwitches = Object.assign({}, ...modules.map((m) => m.demoSwitches ?? {}));

  /** @type {LocalApiState} */
  const state = /** @type {any} */ ({ origin: '', initialOtp: otp });
  const journal = [];
  let queue = [];
  const timers = new Set();

  const resetState = () => {
    state.demo = initialDemo(state.initialOtp, moduleSwitches);
    state.customers = createCustomers(state.origin, new Date());
    state.sessions = new Map();
    state.uploads = new Map();
    for (const hook of stateHooks) hook(state);
  };

  const resolveUser = (authorization) => {
    const match = typeof authorization === 'string' ? /^Bearer (\S+)$/.exec(authorization) : null;
    if (!match) return undefined;
    let key;
    if (match[1] === DEMO_TOKEN) {
      const demoCustomer = { known: KNOWN_CUSTOMER, new: NEW_CUSTOMER }[state.demo.signedInUser ?? ''];
      key = demoCustomer && customerKey(demoCustomer.countryCode, demoCustomer.mobile);
    } else key = state.sessions.get(match[1]);
    return key === undefined ? undefined : state.customers.get(key);
  };

  const takeQueued = (method, base, rawPath) => {
    const index = queue.findIndex((e) => e.method === method && e.base === base && e.path === rawPath);
    if (index < 0) return undefined;
    const entry = queue[index];
    entry.remaining -= 1;
    if (entry.remaining === 0) queue.splice(index, 1);
    return entry;
  };

  const answerQueued = (req, res, cors, entry) => {
    const act = () => {
      if (entry.drop) {
        req.socket.destroy();
        return;
      }
      res.writeHead(entry.status, {
        ...cors,
        'Content-Type': entry.contentType,
        'Cache-Control': 'no-store',
        'Content-Length': String(Buffer.byteLength(entry.body)),
      });
      res.end(entry.body);
    };
    if (entry.delay > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        act();
      }, entry.delay);
      timers.add(timer);
    } else act();
  };

  const handleControl = async (req, res, call) => {
    const reply = (status, value) => {
      const payload = JSON.stringify(value);
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Length': String(Buffer.byteLength(payload)),
      });
      res.end(payload);
    };
    // No CORS here, and calls that a web page makes are refused: only test code steers the stand-in.
    if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
      req.resume();
      return reply(403, { error: 'Control calls are taken only from test code on this machine.' });
    }
    const { body, tooLarge, aborted } = await readBody(req, CONTROL_BODY_LIMIT);
    if (aborted) return undefined;
    if (tooLarge) return reply(413, { error: 'The body is too large.' });
    let input = {};
    const text = body.toString('utf8').trim();
    if (text !== '') {
      try {
        input = JSON.parse(text);
      } catch {
        return reply(400, { error: 'The body is not JSON.' });
      }
    }
    switch (`${req.method} ${call}`) {
      case 'POST /queue': {
        const { entry, error } = queueEntry(input);
        if (error) return reply(400, { error });
        queue.push(entry);
        return reply(200, { ok: true, pending: queue.length });
      }
      case 'GET /journal':
        return reply(200, journal);
      case 'DELETE /journal':
        journal.length = 0;
        return reply(200, { ok: true });
      case 'POST /reset':
        resetState();
        queue = [];
        journal.length = 0;
        return reply(200, { ok: true });
      case 'GET /state':
        return reply(200, state.demo);
      case 'POST /state': {
        const error = changeDemo(state.demo, input, moduleSwitches);
        if (error) return reply(400, { error });
        return reply(200, state.demo);
      }
      default: {
        const name = `${req.method} ${call}`;
        const control = Object.hasOwn(moduleControls, name) ? moduleControls[name] : undefined;
        if (!control) return reply(404, { error: 'Unknown control call.' });
        if (!isPlainObject(input)) return reply(400, { error: 'The body must be a JSON object.' });
        const { status, value } = control(state, input);
        return reply(status, value);
      }
    }
  };

  const handle = async (req, res) => {
    const rawUrl = req.url ?? '/';
    const mark = rawUrl.indexOf('?');
    const rawPath = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
    const rawQuery = mark < 0 ? '' : rawUrl.slice(mark + 1);
    if (rawPath === '/__control' || rawPath.startsWith('/__control/')) {
      return handleControl(req, res, rawPath.slice('/__control'.length));
    }
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, cors);
      res.end();
      return undefined;
    }
    const { body: rawBody, tooLarge, aborted } = await readBody(req, BODY_LIMIT);
    if (aborted) return undefined;
    const method = req.method ?? 'GET';
    const { base, path: apiPath } = splitBase(rawPath);
    const body = rawBody.toString('utf8');
    journal.push({
      method,
      base,
      path: apiPath,
      query: rawQuery,
      headers: { ...req.headers },
      rawHeaders: rawHeaderPairs(req.rawHeaders),
      body,
      time: new Date().toISOString(),
    });
    if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
    const lang = req.headers.lang;
    if (tooLarge)
      return send(
        res,
        cors,
        localiseAnswer({ status: 413, json: { msg: 'Payload Too Large', data: null } }, lang),
      );

    const queued = takeQueued(method, base, apiPath);
    if (queued) return answerQueued(req, res, cors, queued);

    const match = router.match(method, base, apiPath);
    if (!match) return send(res, cors, localiseAnswer(notFound(), lang));
    let json;
    if (body !== '') {
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
    }
    /** @type {HandlerContext} */
    const ctx = {
      method,
      base,
      path: apiPath,
      params: match.params,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      body,
      rawBody,
      json,
      state,
      user: resolveUser(req.headers.authorization),
      origin: state.origin,
    };
    let result;
    try {
      result = await match.handler(ctx);
    } catch (error) {
      console.error(`local-api: ${method} ${base} ${apiPath} failed:`, error);
      result = { status: 500, json: { msg: 'Server Error', data: null } };
    }
    return send(res, cors, localiseAnswer(result, lang));
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('local-api: request failed:', error);
      if (!res.headersSent)
        send(res, corsHeaders(req), { status: 500, json: { msg: 'Server Error', data: null } });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const unspecified = host === '0.0.0.0' || host === '::';
  const urlHost = unspecified ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  state.origin = `http://${urlHost}:${address.port}`;
  // the payment provider's card pages: another origin of this machine, as a real provider's is
  let provider;
  try {
    provider = await startPaymentProvider({ host, port: providerPort, state });
  } catch (error) {
    server.close();
    server.closeAllConnections();
    throw error;
  }
  state.providerOrigin = `http://${urlHost}:${provider.port}`;
  resetState();

  let closing;
  return {
    url: state.origin,
    port: address.port,
    providerOrigin: state.providerOrigin,
    state,
    close() {
      closing ??= new Promise((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        const api = new Promise((done) => server.close(() => done(undefined)));
        server.closeAllConnections();
        void Promise.all([api, provider.close()]).then(() => resolve(undefined));
      });
      return closing;
    },
  };
}

function isMainModule() {
  if (!process.argv[1]) return false;
  try {
    return pathToFileURL(realpathSync(process.argv[1])).href === import.meta.url;
  } catch {
    return false;
  }
}

if (isMainModule()) {
  const port = Number(process.env.LOCAL_API_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`LOCAL_API_PORT must be a port number, not "${process.env.LOCAL_API_PORT}".`);
    process.exit(1);
  }
  const providerPort = Number(process.env.LOCAL_API_PROVIDER_PORT ?? 0);
  if (!Number.isInteger(providerPort) || providerPort < 0 || providerPort > 65535) {
    console.error(
      `LOCAL_API_PROVIDER_PORT must be a port number, not "${process.env.LOCAL_API_PROVIDER_PORT}".`,
    );
    process.exit(1);
  }
  const api = await startLocalApi({ port, providerPort });
  const phone = (c) => `+${c.countryCode} ${c.mobile}`;
  console.log(`Local API listening on ${api.url}`);
  console.log(`Payment provider pages on ${api.providerOrigin}`);
  console.log(`Demo one-time code: ${api.state.demo.otp}`);
  console.log(`Known customer: ${phone(KNOWN_CUSTOMER)}; new customer: ${phone(NEW_CUSTOMER)}`);
  const stop = () => api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
