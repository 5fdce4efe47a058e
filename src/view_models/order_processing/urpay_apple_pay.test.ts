/*
 * Drives the order payment view model through its URPay and Apple Pay paths against a local back
 * end, with fakes for the payment sheet, analytics and crash reports. Nested helpers bring a test
 * to its starting point: an accepted order, then the payment sheet, the number sheet and the code
 * dialog. The tests then read three things: the navigator's stack, the view model's fields and the
 * request bodies the back end has recorded. The order poll's timer is followed throughout, because
 * it has to be stopped while a URPay entry is open and running again once the entry is left or
 * paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { URPAY_DEMO_CODE } from '../../../local-api/routes/urpay_apple_pay.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakePaymentSheet } from '../../platform/payment_sheet';
import { fakeApplePayAnswer } from '../../platform/payment_sheet/fake';
import { acceptedOrder } from '../../test_support/accepted_order';
import { useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { configurationWith } from '../../test_support/start_up_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { OrderProcessingViewModel } from './order_processing_view_model';
import { APPLE_PAY_ROW, orderPaymentFor, OrderPaymentViewModel, URPAY_ROW } from './order_payment_view_model';

const api = useLocalApi();
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  OrderGoView: 'page',
  OrderWaitingView: 'page',
  paymentBottomSheet: 'bottomSheet',
  urPayPhoneBottomSheet: 'bottomSheet',
  urpayOtpDialog: 'dialog',
});

/**
 * Replaced before each test, so no countdown time carries over. The code dialog's seconds pass
 * when a test calls advance, while requests and the waiting helpers run on real time.
 */
let clock: RecordingClock;

beforeEach(async () => {
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  // The cast lets two fields stand for a whole user. These two are the "own number" of the number
  // sheet; tests about other country codes overwrite them before they act.
  SharedVariables.currentUser = { countryCode: '966', mobile: '501234567' } as never;
  await api.state({ payment_methods: ['wallet', 'urpay', 'apple_pay'], worker_interval: 1000 });
  SharedVariables.initData = await configurationWith(api, {});
});

const top = () => navigator.top;
/**
 * Gives undefined while another view is on top, so it can be polled until a message appears
 * without reading the parameters of a view of a different kind.
 */
const alertText = () =>
  top()?.name === 'customAlertDialog' ? paramsOf(top(), 'customAlertDialog').message : undefined;
/**
 * Returns the parsed bodies in the order the requests arrived. The path is compared whole and
 * without the API base, and an empty list is how tests prove that nothing was sent.
 */
const bodiesOf = async (path: string) =>
  (await api.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
/**
 * Takes an asynchronous condition, which the journal needs since reading it is itself a request.
 * It has no limit of its own: a condition that stays false ends with the test runner's time-out.
 */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((r) => setTimeout(r, 5));
}
/**
 * Takes the first such event and turns its attribute pairs into a map, so that a comparison does
 * not depend on their order. Without an event it gives undefined, and the comparison fails instead
 * of throwing.
 */
const failureEvent = () => {
  const event = fakeAnalytics!.events().find((e) => e.name === 'Payment Failure');
  return event && new Map(event.attributes);
};

/**
 * Loading the payment data is what puts the payment sheet on top, so balances, support and methods
 * have to be set up before this runs. The processing view model is handed back for checks on its
 * poll timer.
 */
async function sheetOpen(): Promise<{ vm: OrderPaymentViewModel; orders: OrderProcessingViewModel }> {
  const { order, orders } = await acceptedOrder(api);
  const vm = orderPaymentFor(order);
  await vm.initPaymentData();
  expect(top()?.name).toBe('paymentBottomSheet');
  return { vm, orders };
}

/** The sheet's URPay path up to the number sheet. */
async function numberSheetOpen(useWallet = false) {
  // a balance short of the price, so that the wallet only takes part
  if (useWallet) await api.post('/__control/payment', { wallet: 5 });
  // Comes after the balance has been set, since the payment data are loaded while the sheet opens.
  const opened = await sheetOpen();
  opened.vm.updateUseWallet(useWallet);
  opened.vm.updateSelectedCard(URPAY_ROW);
  // With the URPay row selected, Pay does not start a payment yet: it opens the number sheet, and
  // payOrderUrPay sends the first request.
  opened.vm.onPayPressed();
  expect(top()?.name).toBe('urPayPhoneBottomSheet');
  return opened;
}

/** The own number's payment started: the code dialog is open with the back end's reference. */
async function codeDialogOpen(useWallet = false) {
  // The wallet choice goes in twice: here it sets the payment sheet's switch, and in the next step
  // it is the argument that decides the useWallet value of the request.
  const opened = await numberSheetOpen(useWallet);
  await opened.vm.payOrderUrPay(useWallet);
  expect(top()?.name).toBe('urpayOtpDialog');
  return { ...opened, urpaydata: paramsOf(top(), 'urpayOtpDialog').urpaydata };
}

describe('the URPay number sheet', () => {
  // Row 0 is the own number, usable with country code 966 and not with 20. Row 1 is a typed
  // number, judged apart from the own code: six digits pass and five do not. "50123a" has six
  // characters and the Arabic-Indic text has eight, so those two are refused for what they
  // contain, not for their length.
  it.each([
    // own code, row, typed number, Pay enabled, own row usable
    ['966', 0, '', true, true],
    ['20', 0, '', false, false],
    ['966', 1, '501234', true, true],
    ['20', 1, '501234', true, false],
    ['966', 1, '50123', false, true],
    ['966', 1, '50123a', false, true],
    ['966', 1, '٥٠١٢٣٤٥٦', false, true],
  ])('own code %s, row %i, typed "%s": Pay %s', async (code, index, typed, enabled, ownUsable) => {
    SharedVariables.currentUser = { countryCode: code, mobile: '1001234567' } as never;
    const { vm } = await numberSheetOpen();
    vm.updateSelectedUrpayPhoneIndex(index);
    vm.urpayPhoneController.text = typed;
    // The text is put straight into the controller, so the validation is run by hand before the
    // flags are read.
    await vm.validatePhoneNumber();
    expect([vm.isUrpayPayEnabled, vm.isOwnUrpayNumberUsable]).toEqual([enabled, ownUsable]);
  });

  it('switching back to the own number clears the typed number; the choice stays for the same order', async () => {
    const { vm } = await numberSheetOpen();
    vm.updateSelectedUrpayPhoneIndex(1);
    vm.urpayPhoneController.text = '512345678';
    await vm.validatePhoneNumber();
    vm.closeUrpayEntry('urPayPhoneBottomSheet');
    // Asking for the same order again has to return the same instance. That is what keeps the
    // chosen row, the typed number and its validity after the sheet has been closed.
    expect(orderPaymentFor(vm.order)).toBe(vm);
    expect([vm.selectedUrpayPhoneIndex, vm.urpayPhoneController.text, vm.isUrpayPhoneValid]).toEqual([
      1,
      '512345678',
      true,
    ]);
    vm.updateSelectedUrpayPhoneIndex(0);
    expect([vm.urpayPhoneController.text, vm.isUrpayPhoneValid]).toEqual(['', false]);
  });

  // Covers both forms of the start request in one order: first the own number with the wallet on,
  // then a typed one with it off. A null pair leaves the number to the back end.
  it('sends null for the own number and "966" with a new one, whatever the own code', async () => {
    const { vm } = await codeDialogOpen(true);
    expect(stackNames()).not.toContain('urPayPhoneBottomSheet');
    // The user's code changes to 20 between the two payments, so the "966" expected in the second
    // body cannot have been copied from the user.
    SharedVariables.currentUser = { countryCode: '20', mobile: '1001234567' } as never;
    vm.closeUrpayEntry('urpayOtpDialog');
    // The promise is not awaited, because the test goes on working with the sheet while it is
    // open.
    void navigator.open('urPayPhoneBottomSheet', { order: vm.order });
    vm.updateSelectedUrpayPhoneIndex(1);
    vm.urpayPhoneController.text = '512345678';
    await vm.validatePhoneNumber();
    await vm.payOrderUrPay(false);
    expect(await bodiesOf('/payment/urpay/init')).toEqual([
      { useWallet: 1, order_id: vm.order.id, country_code: null, mobile: null },
      { useWallet: 0, order_id: vm.order.id, country_code: '966', mobile: '512345678' },
    ]);
  });

  it('Cancel closes the sheet and restarts the order poll', async () => {
    const { vm, orders } = await numberSheetOpen();
    // The poll is already stopped while the number sheet is up; without this check the wait at the
    // end could pass on a timer that had been running all along.
    expect(orders.orderStatusTimer).toBeNull();
    vm.closeUrpayEntry('urPayPhoneBottomSheet');
    expect(stackNames()).not.toContain('urPayPhoneBottomSheet');
    await until(() => orders.orderStatusTimer !== null);
  });

  // A gift order's sheet is opened by its caller with isGiftOrder set, so the view model has to
  // reopen it with the same flag when a URPay entry is left. Both exits are tried in turn on one
  // view model.
  it('a gift order left at the number sheet or the code dialog gets its payment sheet back', async () => {
    const { order } = await acceptedOrder(api);
    const vm = orderPaymentFor(order, { isGiftOrder: true });
    expect(await vm.loadPaymentSheetData()).toBe(true);
    void navigator.open('paymentBottomSheet', { order, isGiftOrder: true });
    vm.updateSelectedCard(URPAY_ROW);
    vm.onPayPressed();
    expect(top()?.name).toBe('urPayPhoneBottomSheet');
    vm.closeUrpayEntry('urPayPhoneBottomSheet');
    await until(() => top()?.name === 'paymentBottomSheet');
    expect(paramsOf(top(), 'paymentBottomSheet').isGiftOrder).toBe(true);

    vm.onPayPressed();
    await vm.payOrderUrPay(false);
    expect(top()?.name).toBe('urpayOtpDialog');
    vm.closeUrpayEntry('urpayOtpDialog');
    await until(() => top()?.name === 'paymentBottomSheet');
    // Counts the sheets as well as looking at the top one: reopening without removing the earlier
    // sheet would leave two on the stack.
    expect(stackNames().filter((name) => name === 'paymentBottomSheet')).toHaveLength(1);
  });

  // Shows where the message comes from. A refusal uses the validation error rather than "msg", a
  // 500 uses a fixed text key instead of the server's words, and a 200 without a usable reference
  // counts as a parsing error, because the code dialog cannot work without that text.
  it.each([
    [
      'a refused start',
      422,
      '{"msg":"x","data":{"validation_errors":{"mobile":["Not a URPay number"]}}}',
      'Not a URPay number',
    ],
    ['a server error', 500, '{"msg":"Server Error","data":null}', 'serverFailedMsg'],
    ['an answer without "urpaydata"', 200, '{"msg":"Success","data":{}}', 'errorParsingMsg'],
    ['a "urpaydata" that is no text', 200, '{"msg":"Success","data":{"urpaydata":7}}', 'errorParsingMsg'],
  ])('%s keeps the number sheet open under its message', async (_, status, body, message) => {
    const { vm, orders } = await numberSheetOpen();
    await api.queue({ method: 'POST', base: 'v2', path: '/payment/urpay/init', status, body });
    await vm.payOrderUrPay(false);
    expect(stackNames().slice(-2)).toEqual(['urPayPhoneBottomSheet', 'customAlertDialog']);
    expect(alertText()).toBe(message);
    // The number sheet is still open under the message, so the poll must stay stopped until the
    // customer leaves it.
    expect(orders.orderStatusTimer).toBeNull();
  });
});

describe('the URPay code dialog', () => {
  // The full minute is written "00:60", not "01:00". Sixty ticks bring it to "00:00", and only the
  // sixty-first opens the resend. A successful resend starts again from 45, so the next tick shows
  // "00:44".
  it('counts down from 00:60 to 00:00, opens the resend a tick later, then counts from 00:45 with the code cleared', async () => {
    const { vm, urpaydata } = await codeDialogOpen();
    const seen: string[] = [vm.otpCountdownText];
    // Moves one second at a time to record every text; with the one read before the loop, the list
    // holds 61 entries.
    for (let i = 0; i < 60; i++) {
      await clock.advance(1000);
      seen.push(vm.otpCountdownText);
    }
    expect(seen.slice(0, 3)).toEqual(['00:60', '00:59', '00:58']);
    expect(seen.slice(-2)).toEqual(['00:01', '00:00']);
    // This tap falls between "00:00" and the opening tick and must be ignored. The empty list of
    // resend requests below confirms it.
    vm.onResendTapped(urpaydata);
    expect(vm.canResendOtp).toBe(false);
    await clock.advance(1000);
    expect([vm.canResendOtp, vm.otpCountdownText]).toEqual([true, '00:00']);
    expect(await bodiesOf('/payment/urpay/resend-otp')).toEqual([]);

    vm.otpController.text = '12';
    vm.updateIsOtpDigitsEntered();
    vm.onResendTapped(urpaydata);
    // The field is emptied at once, before the back end has answered; the countdown restarts only
    // after the answer, which is why the next step waits.
    expect(vm.otpController.text).toBe('');
    await until(() => vm.otpSecondsLeft === 45);
    expect(await bodiesOf('/payment/urpay/resend-otp')).toEqual([{ urpaydata }]);
    expect([vm.otpCountdownText, vm.canResendOtp, vm.isOtpDigitsEntered]).toEqual(['00:45', false, false]);
    await clock.advance(1000);
    expect(vm.otpCountdownText).toBe('00:44');
  });

  it('a refused resend is said over the dialog and leaves the resend open, the emptied field not verifiable', async () => {
    const { vm, urpaydata } = await codeDialogOpen();
    // Sixty seconds of countdown plus the one tick that opens the resend.
    await clock.advance(61_000);
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/payment/urpay/resend-otp',
      status: 400,
      body: '{"msg":"x","data":{"validation_errors":{"urpaydata":["Too many codes"]}}}',
    });
    vm.otpController.text = '1234';
    vm.updateIsOtpDigitsEntered();
    vm.onResendTapped(urpaydata);
    await until(() => alertText() === 'Too many codes');
    expect(stackNames().slice(-2)).toEqual(['urpayOtpDialog', 'customAlertDialog']);
    // After a refusal no new countdown starts: the seconds stay at 0 and the customer can ask
    // again straight away. The typed code is gone all the same, so the flag for entered digits has
    // to fall with it.
    expect([vm.canResendOtp, vm.otpSecondsLeft]).toEqual([true, 0]);
    expect([vm.otpController.text, vm.isOtpDigitsEntered]).toEqual(['', false]);
  });

  it('a wrong code sends "Payment Failure" first, then its message over the dialog, which stays', async () => {
    const { vm, orders, urpaydata } = await codeDialogOpen(true);
    await vm.verifyUrPayOrder('1111', urpaydata);
    // Read without waiting, while the message below is waited for; that is how the order of the
    // two is checked. The method is plain "Urpay" although the wallet takes part, and the amount
    // is the order's full price, not the part left after the balance.
    expect(failureEvent()).toEqual(
      new Map<string, unknown>([
        ['Reason', 'The verification code is invalid.'],
        ['Payment Method', 'Urpay'],
        ['Total Amount', vm.order.price.value],
      ]),
    );
    await until(() => alertText() === 'The verification code is invalid.');
    expect(stackNames().slice(-2)).toEqual(['urpayOtpDialog', 'customAlertDialog']);
    expect(orders.orderStatusTimer).toBeNull();
  });

  // Completion needs both conditions: "status" true and "msg" equal to "success" in upper or lower
  // case. True with "pending" fails on the text, false with "success" fails on the flag, and in
  // both cases the code dialog stays on top.
  it.each([
    ['"status" true but another "msg"', '{"status":true,"msg":"pending","data":null}', false],
    ['"status" false with "success"', '{"status":false,"msg":"success","data":null}', false],
    ['"SUCCESS" in capitals', '{"status":true,"msg":"SUCCESS","data":null}', true],
  ])('a 200 with %s completes or not', async (_, body, completes) => {
    const { vm, urpaydata } = await codeDialogOpen();
    await api.queue({ method: 'POST', base: 'v2', path: '/payment/urpay/verify', status: 200, body });
    await vm.verifyUrPayOrder('1111', urpaydata);
    expect(top()?.name).toBe(completes ? 'OrderGoView' : 'urpayOtpDialog');
  });

  it('the right code pays: the dialog goes, the next screen opens and the poll runs once more', async () => {
    const { vm, orders, urpaydata } = await codeDialogOpen(true);
    await vm.verifyUrPayOrder(URPAY_DEMO_CODE, urpaydata);
    expect(top()?.name).toBe('OrderGoView');
    expect(stackNames()).not.toContain('urpayOtpDialog');
    expect(navigator.isDialogOpen).toBe(false);
    expect(orders.orderStatusTimer).not.toBeNull();
    // The countdown has to end with the dialog; a timer left behind would go on changing the view
    // model of a paid order.
    expect(vm.otpTimer).toBeUndefined();
    expect(await bodiesOf('/payment/urpay/verify')).toEqual([{ urpaydata, otp: URPAY_DEMO_CODE }]);
  });

  // The second way bypasses closeUrpayEntry, so the clean-up has to follow from the dialog going
  // away and not just from its Cancel button. Otherwise a back press would leave the order without
  // its poll.
  it.each([
    ['Cancel', (vm: OrderPaymentViewModel) => vm.closeUrpayEntry('urpayOtpDialog')],
    ['the back press or a tap outside', () => navigator.back()],
  ])('leaving it by %s restarts the order poll and stops the countdown', async (_, leave) => {
    const { vm, orders } = await codeDialogOpen();
    expect(orders.orderStatusTimer).toBeNull();
    leave(vm);
    expect(stackNames()).not.toContain('urpayOtpDialog');
    await until(() => orders.orderStatusTimer !== null);
    expect(vm.otpTimer).toBeUndefined();
  });

  it('no line, report or event carries the code, the reference or a pasted text', async () => {
    const { vm, urpaydata } = await codeDialogOpen();
    await vm.verifyUrPayOrder('1111', urpaydata);
    await vm.verifyUrPayOrder(URPAY_DEMO_CODE, urpaydata);
    // A wrong and a right code have both been sent by now, so the lines of the failing and the
    // succeeding path are searched. Turning everything into one text also reaches values nested in
    // attributes.
    const written = JSON.stringify([recordedDebugLines(), fakeCrashReporter!.reports, fakeAnalytics!.calls]);
    for (const secret of [URPAY_DEMO_CODE, '1111', urpaydata]) expect(written).not.toContain(secret);
  });
});

describe('the platform payment sheet', () => {
  // One entry for each time the fake sheet was shown, holding the items it was asked to display;
  // an empty list means no sheet was opened.
  const sheetItems = () => fakePaymentSheet!.shown.map((s) => s.items);

  it('is asked about "apple_pay" with its configuration; with support the message table shows nothing', async () => {
    // Set before the payment sheet opens, because the support check is made while the payment data
    // load.
    fakePaymentSheet!.setSupported('apple_pay');
    const { vm } = await sheetOpen();
    expect(fakePaymentSheet!.configurations.at(-1)![0]).toMatchObject({
      provider: 'apple_pay',
      data: { merchantIdentifier: 'merchant.zuvi', countryCode: 'SA', currencyCode: 'SAR' },
    });
    expect([vm.isApplePaySupported, fakePaymentSheet!.checks.at(-1)]).toEqual([true, 'apple_pay']);
    for (const codes of [['apple_pay'], ['wallet', 'apple_pay'], ['visa_master', 'apple_pay']]) {
      // The fields are set by hand to run through the method sets without reloading. With no cards
      // and the wallet off, Apple Pay support alone must be enough to keep the message away.
      vm.methodCodes = codes;
      vm.cards = [];
      vm.updateUseWallet(false);
      expect(vm.availabilityMessage()).toBeUndefined();
    }
    // Without support the wallet is the only method left in this list, and it is switched off, so
    // the message asks for it to be turned on.
    vm.isApplePaySupported = false;
    vm.methodCodes = ['wallet', 'apple_pay'];
    expect(vm.availabilityMessage()).toBe('enableWalletMsg');
  });

  // R is what the payment details give as remaining and B is the balance of 5. An earlier payment
  // must not be taken off again by the view model, as the remaining amount is used as it stands.
  it.each([
    // already paid, wallet on, what the sheet asks for
    [0, false, 'R'],
    [10, false, 'R'],
    [10, true, 'R - B'],
  ])('with %d paid before and the wallet %s the sheet asks for %s', async (paid, useWallet) => {
    await api.post('/__control/payment', { wallet: 5 });
    const { order } = await acceptedOrder(api);
    await api.post('/__control/payment', { total_paid: paid });
    const vm = orderPaymentFor(order);
    await vm.initPaymentData();
    fakePaymentSheet!.answerWith();
    vm.updateUseWallet(useWallet);
    vm.updateSelectedCard(APPLE_PAY_ROW);
    await vm.applePayPayment();
    const remaining = vm.orderPaymentDetails!.totalRemaining.value;
    // Rounding to two decimals removes the tail a subtraction of doubles can leave: 20.1 - 5 gives
    // 15.100000000000001, which becomes 15.1.
    const expected = Math.round((remaining - (useWallet ? 5 : 0)) * 100) / 100;
    const [item] = sheetItems().at(-1)!;
    expect(item).toEqual({
      label: 'Zuvi Company Inc.',
      amount: Number.isInteger(expected) ? `${expected}.0` : String(expected),
      type: 'total',
      status: 'final_price',
    });
    expect(recordedDebugLines()).toContain('Pay Amount: ' + item!.amount);
  });

  it('a whole amount is written with a point and one zero', async () => {
    const { vm } = await sheetOpen();
    vm.orderPaymentDetails = { ...vm.orderPaymentDetails!, totalRemaining: { value: 25 } } as never;
    // Only the amount shown matters here. The fake records the sheet before it is cancelled, and a
    // cancelled sheet sends no payment.
    fakePaymentSheet!.cancelNext();
    await vm.applePayPayment();
    expect(sheetItems().at(-1)![0]!.amount).toBe('25.0');
  });

  // A balance of 500 is more than the remaining amount, so nothing is left for Apple Pay. The
  // payment goes to the direct route with the wallet flag 1 and no card, even though it was
  // started through applePayPayment.
  it('when the balance covers what is left the wallet pays alone and no sheet opens', async () => {
    await api.post('/__control/payment', { wallet: 500 });
    const { vm } = await sheetOpen();
    vm.updateUseWallet(true);
    await vm.applePayPayment();
    expect(fakePaymentSheet!.shown).toEqual([]);
    await waitFor(async () => (await bodiesOf('/payment/direct')).length === 1);
    expect(await bodiesOf('/payment/direct')).toEqual([
      { order_id: vm.order.id, card_id: null, useWallet: 1 },
    ]);
    await until(() => top()?.name === 'OrderGoView');
  });

  it('sends the answer with its payment data and completes on "success"', async () => {
    const { vm, orders } = await sheetOpen();
    const answer = fakeApplePayAnswer('token-123');
    fakePaymentSheet!.answerWith(answer);
    await vm.applePayPayment();
    await until(() => top()?.name === 'OrderGoView');
    // The answer travels twice: unchanged as rawAppleData, and as appleData with its token text
    // decoded into the paymentData object.
    expect(await bodiesOf('/payment/applepay')).toEqual([
      {
        useWallet: 0,
        order_id: vm.order.id,
        rawAppleData: answer,
        appleData: {
          paymentMethod: { type: 'debit', displayName: 'Visa 0000', network: 'Visa' },
          paymentData: {
            version: 'EC_v1',
            data: 'token-123',
            signature: 'fake-signature',
            header: {
              ephemeralPublicKey: 'fake-ephemeral-key',
              publicKeyHash: 'fake-key-hash',
              transactionId: 'fake-transaction',
            },
          },
        },
      },
    ]);
    expect(orders.orderStatusTimer).not.toBeNull();
    const written = JSON.stringify([recordedDebugLines(), fakeCrashReporter!.reports, fakeAnalytics!.calls]);
    expect(written).not.toContain('token-123');
  });

  // Here "success" may stand in "msg" or in "data"."status", in any case, but "status" must be
  // true as well. The third row says success in both places and still fails because of the flag.
  it.each([
    ['"msg" "Success"', '{"status":true,"msg":"Success","data":null}', true],
    ['"data"."status" "SUCCESS"', '{"status":true,"msg":"done","data":{"status":"SUCCESS"}}', true],
    ['"status" false', '{"status":false,"msg":"success","data":{"status":"success"}}', false],
    ['neither says success', '{"status":true,"msg":"done","data":{"status":"pending"}}', false],
  ])('an answer with %s completes or not', async (_, body, completes) => {
    const { vm } = await sheetOpen();
    fakePaymentSheet!.answerWith();
    await api.queue({ method: 'POST', base: 'v2', path: '/payment/applepay', status: 200, body });
    await vm.applePayPayment();
    // The top view is read only after the request has arrived and no dialog is open, since the
    // return of applePayPayment alone does not show that the answer has been handled.
    await waitFor(async () => (await bodiesOf('/payment/applepay')).length === 1);
    await until(() => !navigator.isDialogOpen);
    expect(top()?.name).toBe(completes ? 'OrderGoView' : 'paymentBottomSheet');
  });

  // An undecodable token does not stop the payment: the raw answer still goes out so that the back
  // end can judge it, and the parsing failure goes to the crash reporter.
  it('a token that cannot be read is reported and sent with "appleData" null', async () => {
    const { vm } = await sheetOpen();
    const answer = { paymentMethod: { type: 'debit' }, token: 'not json' };
    fakePaymentSheet!.answerWith(answer);
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/payment/applepay',
      status: 200,
      body: '{"status":true,"msg":"Success","data":null}',
    });
    await vm.applePayPayment();
    await waitFor(async () => (await bodiesOf('/payment/applepay')).length === 1);
    expect(await bodiesOf('/payment/applepay')).toEqual([
      { useWallet: 0, order_id: vm.order.id, rawAppleData: answer, appleData: null },
    ]);
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('Parsing Apple Data');
  });

  // A closed and a failed sheet end in the same message, and an answer that is plain text gets its
  // own. In each case the payment sheet stays below the message, ready for another try.
  it.each([
    ['a closed sheet', () => fakePaymentSheet!.cancelNext(), 'Payment Cancelled'],
    ['a failed sheet', () => fakePaymentSheet!.failNext(), 'Payment Cancelled'],
    [
      'an answer that is no map',
      () => fakePaymentSheet!.answerWith('oops' as never),
      'Incorrect Apple Data Format!',
    ],
  ])('%s says its message and sends nothing', async (_, steer, message) => {
    const { vm } = await sheetOpen();
    steer();
    await vm.applePayPayment();
    expect(alertText()).toBe(message);
    expect(stackNames().slice(-2)).toEqual(['paymentBottomSheet', 'customAlertDialog']);
    expect(await bodiesOf('/payment/applepay')).toEqual([]);
  });

  it('a refused token (422) sends "Payment Failure" for Apple Pay with the wallet, then its message', async () => {
    await api.post('/__control/payment', { wallet: 5 });
    const { vm } = await sheetOpen();
    // This token is valid JSON with an empty header, so it passes the decoding in the app and the
    // refusal comes from the back end. The balance of 5 is short of the price, which makes the
    // method "Apple Pay / Wallet".
    fakePaymentSheet!.answerWith({ paymentMethod: {}, token: '{"header":{}}' });
    vm.updateUseWallet(true);
    await vm.applePayPayment();
    await until(() => alertText() === 'The Apple Pay data is invalid.');
    expect(failureEvent()).toEqual(
      new Map<string, unknown>([
        ['Reason', 'The Apple Pay data is invalid.'],
        ['Payment Method', 'Apple Pay / Wallet'],
        ['Total Amount', vm.order.price.value],
      ]),
    );
  });
});
