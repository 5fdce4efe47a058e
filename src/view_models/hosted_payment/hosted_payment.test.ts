/*
 * Checks the hosted card payment from its address rules to the end of its status poll. The address
 * and settings groups call functions over tables; the page groups act as the device would, through
 * the fake page view's last controller. The poll group moves a fake clock by hand, so periods and
 * bounds pass without real waiting. Page origins and return settings are global overrides that
 * beforeEach sets again, and a test that needs others overrides them itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { fakePageView } from '../../platform/page_view';
import { HostedPayment } from './hosted_payment';
import { contentSecurityPolicy } from '../../utils/configs/content_security_policy';
import {
  overridePaymentReturnSettings,
  readPaymentReturnSettings,
} from '../../utils/configs/payment_return_settings';
import { overrideSettings } from '../../utils/configs/settings';
import { HostedPaymentPage, isPaymentPageUrl, isPaymentReturn, paymentIdOf } from './hosted_payment_page';
import { PaymentStatusPoll, type PaymentPollOutcome } from './payment_status_poll';

const MAIN = 'https://main.zuvi.example';
const PROVIDER = 'https://pay.provider.example';

beforeEach(() => {
  overrideSettings({ mainUrl: MAIN, paymentProviderOrigins: [PROVIDER] });
  // Empty values select the defaults: the return origin is then the catalogue base's, here MAIN,
  // and every path on it counts as the return.
  overridePaymentReturnSettings({ origin: '', path: '', detection: 'message' });
});

describe('payment page addresses', () => {
  // The return origin may open as well as the provider's, because the page ends there. Credentials
  // in the address refuse it even on the provider's host.
  it.each([
    [PROVIDER + '/pay?paymentId=7', true],
    [MAIN + '/payment/return', true],
    ['http://pay.provider.example/pay', false],
    ['https://user:pw@pay.provider.example/pay', false],
    ['https://pay.provider.example.evil.example/pay', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    [undefined, false],
  ])('%s may open: %s', (url, allowed) => {
    expect(isPaymentPageUrl(url)).toBe(allowed);
  });

  it('a loopback provider over plain http opens (the local back end)', () => {
    overrideSettings({ paymentProviderOrigins: ['http://127.0.0.1:8788'] });
    expect(isPaymentPageUrl('http://127.0.0.1:8788/pay?paymentId=1')).toBe(true);
    // The port is part of the origin, so 9999 fails although 8788 on the same host is listed.
    expect(isPaymentPageUrl('http://127.0.0.1:9999/pay?paymentId=1')).toBe(false);
  });

  // The columns are the origin setting, the path setting, the address and the answer. A set path
  // must equal the pathname, so "?x=1" does no harm but "/payment/returned" fails. A set origin
  // replaces the default, after which MAIN is no return.
  it.each([
    ['', '', MAIN + '/payment/return?paymentId=1', true],
    ['', '', MAIN + '/anything', true],
    ['', '', 'http://main.zuvi.example/payment/return', false],
    ['', '', 'https://main.zuvi.example:8443/payment/return', false],
    ['', '', PROVIDER + '/pay?next=https://main.zuvi.example/&word=zuvi', false],
    ['', '/payment/return', MAIN + '/payment/return?x=1', true],
    ['', '/payment/return', MAIN + '/payment/returned', false],
    ['https://api.zuvi.example', '', 'https://api.zuvi.example/r', true],
    ['https://api.zuvi.example', '', MAIN + '/payment/return', false],
  ])('return origin %j, path %j: %s is the return: %s', (origin, path, url, expected) => {
    overridePaymentReturnSettings({ origin, path });
    expect(isPaymentReturn(url)).toBe(expected);
  });

  it('reads the payment id of the page address', () => {
    // The value is decoded, "a%26b" to "a&b"; an address without the parameter gives an empty
    // string.
    expect(paymentIdOf(PROVIDER + '/pay?lang=en&paymentId=a%26b')).toBe('a&b');
    expect(paymentIdOf(PROVIDER + '/pay')).toBe('');
  });
});

describe('the return page settings', () => {
  it('read the origin, path and way of detection; refuse what cannot be meant', () => {
    expect(readPaymentReturnSettings({})).toEqual({ origin: '', path: '', detection: 'message' });
    // The slash after the origin is dropped, because the setting is compared with URL.origin,
    // which has none.
    expect(
      readPaymentReturnSettings({
        VITE_PAYMENT_RETURN_ORIGIN: 'https://api.zuvi.example/',
        VITE_PAYMENT_RETURN_PATH: '/payment/return',
        VITE_PAYMENT_RETURN_DETECTION: 'address',
      }),
    ).toEqual({ origin: 'https://api.zuvi.example', path: '/payment/return', detection: 'address' });
    // One rule is broken per entry: a plain http origin, a path without its leading slash, a path
    // with a query, which no pathname could equal, and an unknown way of detection.
    for (const env of [
      { VITE_PAYMENT_RETURN_ORIGIN: 'http://api.zuvi.example' },
      { VITE_PAYMENT_RETURN_PATH: 'payment/return' },
      { VITE_PAYMENT_RETURN_PATH: '/payment?x=1' },
      { VITE_PAYMENT_RETURN_DETECTION: 'word' },
    ])
      expect(() => readPaymentReturnSettings(env)).toThrow(/VITE_PAYMENT_RETURN_/);
  });

  it('put a return origin of its own among the frame sources', () => {
    const policy = contentSecurityPolicy({
      mainUrl: MAIN,
      mobileBffUrl: MAIN,
      mapTileUrl: '',
      paymentProviderOrigins: [PROVIDER],
      paymentReturnOrigin: 'https://api.zuvi.example',
    });
    // The semicolon closes the directive, so the match also proves that no source follows the
    // return origin.
    expect(policy).toContain(`frame-src ${MAIN} ${PROVIDER} https://api.zuvi.example;`);
  });
});

describe('HostedPaymentPage', () => {
  it('shows the page on the payment origins only and tells its return once, with its own address', () => {
    const returns: string[] = [];
    const url = PROVIDER + '/pay?paymentId=9';
    const page = new HostedPaymentPage(url, (pageUrl) => returns.push(pageUrl));
    // The constructor creates the controller and loads the address, so both can be read straight
    // away.
    const controller = fakePageView!.lastController!;
    expect([controller.url, controller.javaScriptMode]).toEqual([url, 'unrestricted']);
    expect(controller.navigationRequested('https://evil.example/')).toBe('prevent');
    // MAIN appears here only inside the query, so the address stays a provider page and no return
    // is told.
    expect(controller.navigationRequested(PROVIDER + '/3ds?back=' + MAIN)).toBe('navigate');
    expect(returns).toEqual([]);
    // The return page itself may load. Its "paymentId=other" is ignored: the owner gets the
    // address the page was opened with, which carries 9.
    expect(controller.navigationRequested(MAIN + '/payment/return?paymentId=other')).toBe('navigate');
    // The second sighting of the return is dropped, as the page has already marked itself
    // returned.
    controller.addressSeen(MAIN + '/payment/return');
    expect([returns, page.hasReturned]).toEqual([[url], true]);
    expect(controller.takesReportsFrom(MAIN)).toBe(true);
    expect(controller.takesReportsFrom(PROVIDER)).toBe(false);
  });
});

describe('HostedPayment', () => {
  it('a page the customer closes in the device view closes its own screen only', () => {
    const payment = new HostedPayment({
      check: async () => undefined,
      // HostedPayment takes navigator.top as its page entry right after this call, so the handler
      // has to push synchronously.
      openPage: () => void navigator.push({ kind: 'page', name: 'PaymentWebView', render: () => null }),
      onPaid: () => {},
      onRejected: () => {},
      onTimedOut: () => {},
    });
    navigator.push({ kind: 'bottomSheet', name: 'paymentBottomSheet', render: () => null });
    payment.open(PROVIDER + '/pay?paymentId=1', () => {});
    const first = fakePageView!.lastController!;
    payment.open(PROVIDER + '/pay?paymentId=2', () => {});
    // The second open() forgot the first page's entry without closing it. Of the sheet and two
    // pages, this closes the top page and leaves the other two.
    fakePageView!.lastController!.closedByUser();
    expect(navigator.stack.map((e) => e.name)).toEqual(['paymentBottomSheet', 'PaymentWebView']);
    expect(first).not.toBe(fakePageView!.lastController);
  });
});

describe('PaymentStatusPoll', () => {
  function poll(answers: Array<() => Promise<boolean | undefined>>, boundMs = 60_000) {
    const clock = new FakeClock();
    // The clock is replaced before start(), which sets its timers on whichever clock is current.
    setClock(clock);
    const outcomes: PaymentPollOutcome[] = [];
    const live: boolean[] = [];
    let n = 0;
    const p = new PaymentStatusPoll({
      intervalMs: 1000,
      boundMs,
      check: (isCurrent) => {
        // Answers are used in order and the last one repeats: two answers serve four ticks as 0,
        // 1, 1, 1.
        const answer = answers[Math.min(n++, answers.length - 1)]!();
        return answer.then((value) => {
          // Notes whether the poll was still running when this answer arrived.
          live.push(isCurrent());
          return value;
        });
      },
      onOutcome: (outcome) => outcomes.push(outcome),
    });
    p.start();
    // ticks is a function because n goes on rising; a plain value would stay at its count from
    // now.
    return { clock, p, outcomes, live, ticks: () => n };
  }

  it('asks one period after the start, goes on without an outcome, ends at the first', async () => {
    const { clock, outcomes, ticks } = poll([async () => undefined, async () => true]);
    await clock.advance(999);
    expect(ticks()).toBe(0);
    await clock.advance(1);
    await clock.advance(1000);
    await clock.advance(5000);
    // The ticks at 1000 and 2000 ms give undefined and true; the 5000 ms after that bring no third
    // request.
    expect([outcomes, ticks()]).toEqual([[true], 2]);
  });

  it('an answer that comes after the end is dropped: one outcome per poll', async () => {
    let release: (v: boolean) => void = () => {};
    const slow = new Promise<boolean>((resolve) => (release = resolve));
    const { clock, outcomes, live } = poll([() => slow, async () => false]);
    // The tick at 1000 ms gets the slow answer and the one at 2000 ms gets false, which ends the
    // poll first.
    await clock.advance(2000);
    expect(outcomes).toEqual([false]);
    release(true);
    await slow;
    // Lets the callbacks behind the slow answer run before the outcomes are read again.
    await clock.advance(0);
    expect(outcomes).toEqual([false]);
    // The entries follow arrival, not request order: the second request answered while the poll
    // ran, the slow first one after its end.
    expect(live).toEqual([true, false]);
  });

  it('ends with "timedOut" at the bound, and stop() ends it with nothing', async () => {
    const first = poll([async () => undefined], 5000);
    await first.clock.advance(5000);
    expect(first.outcomes).toEqual(['timedOut']);
    const second = poll([async () => true]);
    second.p.stop();
    await second.clock.advance(10_000);
    // Stopped before its first period, the poll sends no request in the ten periods that pass.
    expect([second.outcomes, second.ticks()]).toEqual([[], 0]);
  });
});
