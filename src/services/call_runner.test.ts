/*
 * Drives run against a local back end and checks the typed result, the dialog left on the
 * navigator's stack, the debug lines and the crash reports. A table pairs each status policy with
 * each kind of failed answer and is flattened into one test per pair. The later groups cover
 * unreadable answers, the loading flag, logging and repeats. An answer has to be queued before the
 * call that consumes it, and pending jobs flushed before a dialog is looked for.
 */
import { describe, expect, it } from 'vitest';
import { flushJobs } from '../framework/clock';
import { recordedDebugLines } from '../framework/debug_log';
import { navigator } from '../framework/navigator';
import type { InitData } from '../models/init_data_model';
import { readInt } from '../models/json/read_rules';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { paramsOf, registerEchoViews } from '../test_support/named_view_params';
import { settle, useFakeClock, useLocalApi, type QueuedAnswer } from '../test_support/local_api';
import { SharedVariables } from '../utils/constants/shared_variables';
import { run, type CallFailure, type StatusPolicy } from './call_runner';
import { dataObject, endpoint } from './endpoints/endpoint';
import { apiPath } from './api_path';

const api = useLocalApi();
// The dialog is registered as a view whose parameters can be read back, which is what dialogText
// relies on.
registerEchoViews({ customAlertDialog: 'dialog' });

/**
 * The smallest endpoint that uses the whole route: an encoded id in the path and a decoder that
 * fails when "data" has no "n".
 */
const probe = endpoint<{ id: string }, number>({
  verb: 'GET',
  base: 'catalog',
  path: ({ id }) => apiPath`/runner-probe/${id}`,
  name: '/runner-probe',
  logBody: true,
  decode: (answer) => readInt(dataObject(answer), 'n'),
});

/**
 * Requests with the base 'catalog' arrive under 'v2' here, those with 'bff' under 'v1'. The answer
 * is spread last, so a test can override any of the defaults.
 */
const queue = (answer: Partial<QueuedAnswer>) =>
  api.queue({ method: 'GET', base: 'v2', path: '/runner-probe/7', ...answer });

/**
 * The 422 dialog is expected to show the field's message, "name needed", and not the "msg" text
 * "bad".
 */
const validation = JSON.stringify({ msg: 'bad', data: { validation_errors: { name: ['name needed'] } } });

/** How each answer reaches the local back end's socket. */
const answers: Record<string, Partial<QueuedAnswer>> = {
  101: { drop: true },
  102: { status: 401, body: 'not json' },
  404: { status: 404, body: '{"msg":"missing"}' },
  422: { status: 422, body: validation },
  500: { status: 500, body: '{"msg":"down"}' },
  403: { status: 403, body: '{"msg":"no"}' },
};

type Row = [CallFailure, string | null];
/**
 * Gives the row ['status', null] for every status, since these two policies show nothing and leave
 * the branching to the caller. It is built from the keys of answers, so a status added there is
 * covered here too.
 */
const leftToCaller = Object.fromEntries(Object.keys(answers).map((s) => [s, ['status', null]])) as Record<
  keyof typeof answers,
  Row
>;
/** Policy × status: the failure the caller sees and the dialog that opened (null: none). */
const table: Record<StatusPolicy, Record<keyof typeof answers, Row>> = {
  handledOrServerError: {
    101: ['handled', 'noInternetDialogMsg'],
    102: ['handled', 'JsonSyntaxError'],
    404: ['handled', 'ServiceUnavailable'],
    422: ['handled', 'name needed'],
    500: ['unhandled', 'serverFailedMsg'],
    403: ['unhandled', 'serverFailedMsg'],
  },
  everyNotOk: {
    101: ['handled', 'noInternetDialogMsg'],
    102: ['handled', 'JsonSyntaxError'],
    404: ['handled', 'ServiceUnavailable'],
    422: ['handled', 'name needed'],
    500: ['handled', null],
    403: ['handled', null],
  },
  noConnectionState: {
    101: ['noConnection', null],
    102: ['handled', 'JsonSyntaxError'],
    404: ['handled', 'ServiceUnavailable'],
    422: ['handled', 'name needed'],
    500: ['unhandled', null],
    403: ['unhandled', null],
  },
  successOnly: leftToCaller,
  callerBranches: leftToCaller,
};

/**
 * Gives null when nothing is open; otherwise the message of the topmost entry, which must be a
 * customAlertDialog.
 */
function dialogText(): string | null {
  const top = navigator.top;
  if (!top) return null;
  return paramsOf(top, 'customAlertDialog').message;
}

/**
 * Object keys are text, so the status is turned back into a number to match result.status. One row
 * comes out as ['noConnectionState', 101, 'noConnection', null].
 */
const rows = Object.entries(table).flatMap(([policy, byStatus]) =>
  Object.entries(byStatus).map(([status, row]) => [policy as StatusPolicy, Number(status), ...row] as const),
);

describe('run: status × policy', () => {
  it.each(rows)('%s, %i: %s, dialog %s', async (policy, status, failure, dialog) => {
    await queue(answers[status]);
    const result = await run(probe, { id: '7' }, policy, { operation: 'probe' });
    // run does not wait for the not-OK handler, so the dialog may open only after the result is
    // back.
    await flushJobs();
    // The status is the one run reports, not always the one the back end sent: a dropped
    // connection counts as 101, and a 401 whose body is not JSON as 102.
    expect(result).toMatchObject({ ok: false, failure, status });
    const shown = dialogText();
    if (dialog === null) expect(shown).toBeNull();
    else expect(shown).toContain(dialog);
  });

  it.each(Object.keys(table) as StatusPolicy[])(
    '%s: a 200 gives the decoded value and shows nothing',
    async (policy) => {
      await queue({ body: '{"msg":"ok","data":{"n":41}}' });
      const result = await run(probe, { id: '7' }, policy, { operation: 'probe' });
      expect(result).toMatchObject({ ok: true, value: 41, status: 200 });
      // Looks at the whole stack, so an overlay or any other view left open would fail too.
      expect(navigator.stack).toEqual([]);
    },
  );
});

describe('run: answers that cannot be read', () => {
  it.each([
    ['no dialog', false, null],
    ['its dialog for a user action', true, 'errorParsingMsg'],
  ] as const)('a 200 without "data"."n" is reported with %s', async (_, parseErrorDialog, dialog) => {
    await queue({ body: '{"msg":"ok","data":{}}' });
    const result = await run(probe, { id: '7' }, 'handledOrServerError', {
      operation: 'probe',
      parseErrorDialog,
    });
    expect(result).toMatchObject({ ok: false, failure: 'parseError', status: 200 });
    // The report names the endpoint by its name, not by the path that was sent, so the id 7 is not
    // part of it.
    expect(fakeCrashReporter!.reports.map((r) => r.error).join('\n')).toContain('@endPoint = /runner-probe');
    await flushJobs();
    expect(dialogText()).toBe(dialog);
  });

  // The 400 goes to the not-OK handler, which rejects on this body. onError then takes the place
  // of the report, hence one 'handler' stage, no crash report and no dialog.
  it('a not-OK body the handler cannot read goes to the caller’s error routine', async () => {
    await queue({ status: 400, body: '{"msg":"bad","data":{}}' });
    const stages: string[] = [];
    const result = await run(probe, { id: '7' }, 'handledOrServerError', {
      operation: 'probe',
      onError: (_, stage) => stages.push(stage),
    });
    await flushJobs();
    expect(result).toMatchObject({ failure: 'handled', status: 400 });
    expect([stages, fakeCrashReporter!.reports.length, navigator.stack.length]).toEqual([['handler'], 0, 0]);
    // The check on ok narrows the result type, as only a failure has handlerDone. It resolves to
    // false rather than rejecting.
    expect(result.ok === false && (await result.handlerDone)).toBe(false);
  });

  it('a handled status tells the caller when its dialog has closed', async () => {
    await queue(answers[404]);
    const result = await run(probe, { id: '7' }, 'handledOrServerError', { operation: 'probe' });
    let closed: boolean | undefined;
    // Not awaited: the promise stays pending while the dialog is open, so waiting here would block
    // the test before navigator.back could close it.
    if (!result.ok) void result.handlerDone?.then((value) => (closed = value));
    await flushJobs();
    expect([dialogText(), closed]).toEqual(['ServiceUnavailable', undefined]);
    navigator.back();
    await flushJobs();
    expect(closed).toBe(true);
  });

  it('an id that would climb out of its place is never sent', async () => {
    const result = await run(probe, { id: '..' }, 'callerBranches', { operation: 'probe' });
    // No answer is queued, because the refused path comes back as a 102 without a request; the
    // empty journal proves that nothing arrived.
    expect(result).toMatchObject({ ok: false, status: 102 });
    expect((await api.journal()).filter((e) => e.path.includes('runner-probe'))).toEqual([]);
  });
});

describe('run: lines, loading flag and repeats', () => {
  it('writes the status line, and the body line only where the endpoint allows it', async () => {
    // Uses the same path as probe, so the same queue serves both and logBody is the difference
    // that matters.
    const secret = endpoint({
      verb: 'GET',
      base: 'catalog',
      path: '/runner-probe/7',
      logBody: false,
      decode: () => {},
    });
    await queue({ body: '{"msg":"ok","data":{"n":1,"token":"tok-secret"}}' });
    await run(probe, { id: '7' }, 'successOnly', { operation: 'open' });
    await queue({ body: '{"msg":"ok","data":{"n":1,"token":"tok-secret"}}' });
    await run(secret, undefined, 'successOnly', { operation: 'hidden' });
    const lines = recordedDebugLines();
    expect(lines).toContain('open(): The response status code is 200');
    expect(lines).toContain('open(): The response body: {"msg":"ok","data":{"n":1,"token":"tok-secret"}}');
    expect(lines).toContain('hidden(): The response status code is 200');
    expect(lines.filter((l) => l.startsWith('hidden(): The response body'))).toEqual([]);
    // Splitting on the token gives one part more than it has occurrences, so 2 means it was
    // written exactly once, by the call that may log its body.
    expect(lines.join('\n').split('tok-secret').length).toBe(2);
  });

  it('tells the loading flag true, then false once the result is ready', async () => {
    await queue({ status: 500, body: '{}' });
    const flags: boolean[] = [];
    await run(probe, { id: '7' }, 'noConnectionState', {
      operation: 'probe',
      loading: (on) => flags.push(on),
    });
    // A 500 under this policy opens no dialog, so the false comes from the finally block of run.
    // Exactly two entries also show that the flag is not cleared twice.
    expect(flags).toEqual([true, false]);
  });

  it('ends a wait overlay before the policy’s dialog, and leaves the caller’s own statuses to it', async () => {
    registerEchoViews({ fullScreenLoading: 'overlay' });
    // Closing goes through navigator.back, which acts on the top of the stack: called after the
    // dialog had opened, it would not take away the overlay beneath.
    const overlay = (on: boolean) =>
      on ? void navigator.open('fullScreenLoading', { isVisible: true }) : navigator.back();
    await queue({ status: 404, body: '{"msg":"missing"}' });
    await run(probe, { id: '7' }, 'handledOrServerError', { operation: 'probe', loading: overlay });
    await flushJobs();
    // the not-OK handler shows nothing over an open overlay: it must be gone first
    expect(navigator.stack.map((e) => e.name)).toEqual(['customAlertDialog']);
    // Removes the dialog of the first call, so the stack length checked at the end belongs to the
    // second call alone.
    navigator.reset();
    await queue({ status: 422, body: validation });
    // Under this policy a 422 would open the "name needed" dialog; ownStatuses is looked at before
    // the policy and returns it as 'status'.
    const own = await run(probe, { id: '7' }, 'handledOrServerError', {
      operation: 'probe',
      loading: overlay,
      ownStatuses: [422],
    });
    await flushJobs();
    expect([own.ok, own.ok ? null : own.failure, navigator.stack.length]).toEqual([false, 'status', 0]);
  });

  it('passes retryForEver and withRerty on to the client', async () => {
    const clock = useFakeClock();
    // Five server errors come before the good answer, so the value 5 can only be reached on the
    // sixth attempt.
    await queue({ status: 503, body: '{}', times: 5 });
    await queue({ body: '{"msg":"ok","data":{"n":5}}' });
    const forEver = await settle(
      run(probe, { id: '7' }, 'successOnly', { operation: 'probe', retryForEver: true }),
      clock,
    );
    expect(forEver).toMatchObject({ ok: true, value: 5 });

    // Only the retry limit matters here, hence the cast from a partial object.
    SharedVariables.initData = { numberOfRetries: 2 } as unknown as InitData;
    const post = endpoint({
      verb: 'POST',
      base: 'bff',
      path: '/runner-post',
      logBody: true,
      decode: () => {},
    });
    // Nine answers are more than the four requests expected, so the retry limit ends the repeats
    // and not an empty queue.
    await api.queue({ method: 'POST', base: 'v1', path: '/runner-post', status: 503, body: '{}', times: 9 });
    const once = await settle(run(post, undefined, 'callerBranches', { operation: 'post' }), clock);
    const repeated = await settle(
      run(post, undefined, 'callerBranches', { operation: 'post', withRerty: true }),
      clock,
    );
    expect([once.status, repeated.status]).toEqual([503, 503]);
    const posts = (await api.journal()).filter((e) => e.path === '/runner-post');
    // One request without withRerty, then three with it: the first attempt and the 2 repeats that
    // numberOfRetries allows.
    expect(posts.length).toBe(1 + 3);
  });
});
