/*
 * Covers the wallet's view model apart from the payment page: the balance and its failure states,
 * the amount and its checks, the charge button's refusals, transfers and vouchers. The tests call
 * the methods behind the buttons and read the outcome from the alert on the navigator's stack, the
 * local API's journal, the analytics events and the crash reports. Where an account is needed,
 * signing in comes before the view model is created, because the first balance load belongs to its
 * start. Time is real here, so effects that arrive later are waited for by condition.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { FRESH_VOUCHER_CODE, USED_VOUCHER_CODE } from '../../../local-api/data/wallet.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { real, Real } from '../../models/json/real';
import { textForm } from '../../models/json/text_form';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { signInCountries } from '../auth/phone_country';
import { MoreViewModel } from '../more/more_view_model';
import { checkMoneyAmount, parseMoneyAmount } from './money_amount';
import { WalletViewModel } from './wallet_view_model';

const api = useLocalApi();
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  ChargeWalletCreditView: 'page',
  SendMoneyView: 'page',
  VoucherView: 'page',
});

beforeEach(() => {
  resetAppForTests();
  navigator.push({ kind: 'page', name: 'WalletView', render: () => null });
});

/**
 * Call this before opened(): the view model looks for a signed-in user when it starts, and a
 * guest's start sends no balance request.
 */
function signIn(): void {
  SharedVariables.token = DEMO_TOKEN;
}

/** A registered wallet view model whose first balance load (if any) has ended. */
async function opened(): Promise<WalletViewModel> {
  const vm = registry.put(WalletViewModel, () => new WalletViewModel());
  // This line is logged for guests and signed-in users alike, so the wait works for both.
  await until(() => recordedDebugLines().some((l) => l.startsWith('ApplePay Support: ')));
  // the rest of the start (the balance load when signed in) follows the logged answer
  await new Promise((resolve) => setTimeout(resolve, 0));
  await until(() => !vm.isLoading);
  return vm;
}

/**
 * 101 is not sent as a status here; it marks the case where the server drops the connection
 * without an answer.
 */
const queueUser = (status: number, body: unknown = { msg: 'x', data: null }) =>
  status === 101
    ? api.queue({ method: 'GET', base: 'v2', path: '/user', drop: true })
    : api.queue({ method: 'GET', base: 'v2', path: '/user', status, body: JSON.stringify(body) });

/**
 * The wallet is passed as JSON text and not as a number, because JSON.stringify would write 7.0 as
 * 7 and lose the difference under test.
 */
const userWith = (wallet: string, country = '{"currency_code":"AED"}') =>
  `{"msg":"ok","data":{"user":{"wallet":${wallet},"user_country":${country}}}}`;

const topMessage = () => paramsOf(navigator.top, 'customAlertDialog').message;
const requestsTo = async (path: string) => (await api.journal()).filter((e) => e.path === path);
/**
 * Turns the attribute pairs into an object, so the expected events do not depend on the order of
 * the attributes.
 */
const events = (name: string) =>
  fakeAnalytics!
    .events()
    .filter((e) => e.name === name)
    .map((e) => Object.fromEntries(e.attributes));
const lastReport = () => fakeCrashReporter!.reports.at(-1)?.error ?? '';

describe('the balance', () => {
  // A whole number stays a plain number, while one written with a point becomes a Real, even 7.0,
  // so that it is shown as it was written.
  it.each([
    ['7', 7, '7'],
    ['7.25', real(7.25), '7.25'],
    ['7.0', real(7), '7.0'],
  ])('"wallet": %s is kept in its kind and shows %j', async (written, kept, text) => {
    signIn();
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body: userWith(written) });
    const vm = await opened();
    expect(vm.walletBalance).toEqual(kept);
    expect(textForm(vm.walletBalance)).toBe(text);
    expect(vm.currency).toBe('AED');
    // The shared signal carries a plain number in either case; the written kind is kept in the
    // view model alone.
    expect(SessionSignals.walletBalance.value).toEqual({ balance: Number(written), currency: 'AED' });
    expect(recordedDebugLines()).toContain('MoreViewModel not initialized yet');
  });

  it('a guest sends nothing; the Saudi number country is set', async () => {
    const vm = await opened();
    expect(vm.userCountry.countryCode).toBe('SA');
    expect(vm.userCountry.phoneCode).toBe('966');
    expect(await requestsTo('/user')).toEqual([]);
    expect(recordedDebugLines()).toContain('ApplePay Support: false');
  });

  it('reloads the More tab, which then shows the same balance', async () => {
    signIn();
    navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
    const more = registry.put(MoreViewModel, () => new MoreViewModel());
    // The More tab's own first load has to end here, so that the second wait below can only be
    // about the reload.
    await until(() => !more.isLoading);
    const vm = await opened();
    await until(() => !more.isLoading);
    expect(vm.walletBalance).toBe(125);
    expect(more.walletBalance.value).toBe(125);
    expect(recordedDebugLines()).not.toContain('MoreViewModel not initialized yet');
    // One request for the More tab's first load, one for the wallet and one for the More tab's
    // reload.
    expect((await requestsTo('/user')).length).toBe(3);
  });

  // The three failures are kept apart: a lost connection and a server error each set their own
  // flag, while a refusal sets neither and shows its validation message in a dialog.
  it.each([
    [101, undefined, { noConnection: true, isError: false }, undefined],
    [500, undefined, { noConnection: false, isError: true }, undefined],
    [
      422,
      { msg: 'Refused', data: { validation_errors: { user: ['No wallet yet.'] } } },
      { noConnection: false, isError: false },
      'No wallet yet.',
    ],
  ])('status %s: %j', async (status, body, flags, dialog) => {
    signIn();
    await queueUser(status, body);
    const vm = await opened();
    expect({ noConnection: vm.noConnection, isError: vm.isError }).toEqual(flags);
    expect(vm.walletBalance).toBe(0);
    if (dialog) await until(() => navigator.top?.name === 'customAlertDialog');
    if (dialog) expect(topMessage()).toBe(dialog);
    else expect(navigator.top?.name).toBe('WalletView');
  });

  // These answers are valid JSON in the wrong shape. A balance given as text is not converted,
  // even though "7" could be read as a number.
  it.each([
    ['no currency', userWith('7', '{}')],
    ['a wallet given as text', userWith('"7"')],
    ['no user', '{"msg":"ok","data":{}}'],
  ])('%s is the error state with a crash report and no dialog', async (_name, body) => {
    signIn();
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body });
    const vm = await opened();
    expect(vm.isError).toBe(true);
    // The line break after the path pins its end, so a report about a longer path such as
    // /user/wallet/order would not match.
    expect(lastReport()).toContain('@endPoint = /user\n');
    expect(lastReport()).toContain('Wallet: getWalletBalance()');
    expect(stackNames()).toEqual(['WalletView']);
  });

  it('Retry loads again from a zero balance', async () => {
    signIn();
    // The failure is queued once, so the retry below gets the server's usual answer with the
    // balance of 125.
    await queueUser(500);
    const vm = await opened();
    expect(vm.isError).toBe(true);
    vm.initWalletScreen();
    // Checked without an await in between: the loading state is set before initWalletScreen
    // returns.
    expect(vm.isLoading).toBe(true);
    await until(() => !vm.isLoading);
    expect(vm.isError).toBe(false);
    expect(vm.walletBalance).toBe(125);
  });
});

describe('the amount', () => {
  it('plus and minus keep its kind; minus stops at 0 but not below a fraction', async () => {
    const vm = await opened();
    const texts: string[] = [];
    // The amount starts as the whole number 0, so plus gives '1' and not '1.0'.
    vm.incTransferAmount();
    texts.push(vm.transferAmountText);
    vm.decTransferAmount();
    // The first minus brought the amount to 0; this one leaves it there.
    vm.decTransferAmount();
    texts.push(vm.transferAmountText);
    // An amount set through updateTransferAmount counts as a decimal, so after this 0 a plus gives
    // '1.0'.
    vm.updateTransferAmount(0);
    vm.incTransferAmount();
    texts.push(vm.transferAmountText);
    vm.updateTransferAmount(0.5);
    // Minus looks at the amount before subtracting: 0.5 is above 0 and becomes -0.5, and from
    // there the next minus changes nothing.
    vm.decTransferAmount();
    texts.push(vm.transferAmountText);
    vm.decTransferAmount();
    texts.push(vm.transferAmountText);
    expect(texts).toEqual(['1', '0', '1.0', '-0.5', '-0.5']);
    expect(vm.transferAmount).toBeInstanceOf(Real);
  });

  // The pattern is stricter than Number(), which would also take '1e3', '+5', ' 5' and '0x10'. A
  // minus sign is let through here and left for the amount check to refuse.
  it.each([
    ['50', 50],
    ['5.', 5],
    ['.5', 0.5],
    ['-0.5', -0.5],
    ['0.0', 0],
    ['-', undefined],
    ['.', undefined],
    ['5.5.', undefined],
    ['1e3', undefined],
    ['+5', undefined],
    [' 5', undefined],
    ['abc', undefined],
    ['0x10', undefined],
  ])('the field reads %j as %s', (text, amount) => {
    expect(parseMoneyAmount(text)).toBe(amount);
  });

  // The order of the checks picks the message: an empty text is caught before parsing, and 0
  // counts as not positive in either spelling.
  it.each([
    ['', 'moneyAmountRestrics'],
    ['abc', 'moneyAmountRestricsIncorrect'],
    ['0', 'moneyAmountRestricsNegative'],
    ['0.0', 'moneyAmountRestricsNegative'],
    ['-0.5', 'moneyAmountRestricsNegative'],
  ])('the checks refuse %j with %s', (text, key) => {
    expect(checkMoneyAmount(text)).toEqual({ ok: false, messageKey: key });
  });
});

describe('the charge button', () => {
  // The row with '0' and no card shows that the amount is checked before the card, as only the
  // amount's alert appears.
  it.each([
    ['', 'c1', 'moneyAmountRestrics'],
    ['x', 'c1', 'moneyAmountRestricsIncorrect'],
    ['0', undefined, 'moneyAmountRestricsNegative'],
    ['50', undefined, 'selectCardRestrics'],
  ])('%j with card %s: %s and nothing sent', async (text, card, key) => {
    signIn();
    const vm = await opened();
    vm.chargeButtonPressed(text, card);
    // Read directly after the press, because these refusals need no answer from the server.
    expect(topMessage()).toBe(key);
    expect(recordedDebugLines().includes('Not Number')).toBe(key === 'moneyAmountRestricsIncorrect');
    expect(await requestsTo('/user/wallet/order')).toEqual([]);
  });

  it('"Bank Card" starts the charge screen at the decimal 0', async () => {
    const vm = await opened();
    vm.openChargeScreen();
    // Compared as a Real: a plain 0 would make the plus button show '1' where this screen shows
    // '1.0'.
    expect(vm.transferAmount).toEqual(real(0));
    expect(navigator.top?.name).toBe('ChargeWalletCreditView');
    vm.incTransferAmount();
    expect(vm.transferAmountText).toBe('1.0');
  });

  it('a wallet order without "order" is a parse error with its dialog; no page address is asked', async () => {
    signIn();
    const vm = await opened();
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/user/wallet/order',
      body: '{"msg":"ok","data":{}}',
    });
    await vm.chargeWalletCreditCard(50, 'c1');
    expect(topMessage()).toBe('errorParsingMsg');
    expect(lastReport()).toContain('@endPoint = /user/wallet/order');
    // The page address is asked for with the order's id, so the charge stops when the order cannot
    // be read.
    expect(await requestsTo('/payment/direct-wallet')).toEqual([]);
  });
});

describe('the transfer', () => {
  it('opening it empties the number and the amount, and "Send" waits for a valid number', async () => {
    const vm = await opened();
    vm.phoneController.text = '501234567';
    // Makes the number valid first, so that the false after openTransferFund shows a real reset.
    await vm.validatePhoneNumber();
    vm.updateTransferAmount(3);
    vm.openTransferFund();
    expect([vm.phoneController.text, vm.isPhoneValid, vm.transferAmount]).toEqual(['', false, 0]);
    expect(events('Transfer Fund Clicked')).toHaveLength(1);
    expect(navigator.top?.name).toBe('SendMoneyView');
    const valid: boolean[] = [];
    // Five digits are too few, while six and fourteen pass. A space, a plus sign and Arabic-Indic
    // digits make the number invalid whatever its length.
    for (const text of ['50123', '501234', '50 1234', '+501234', '٥٠١٢٣٤٥', '12345678901234']) {
      vm.phoneController.text = text;
      await vm.validatePhoneNumber();
      valid.push(vm.isPhoneValid);
    }
    expect(valid).toEqual([false, true, false, false, false, true]);
  });

  it.each([
    ['SA', '966'],
    ['AE', '971'],
    ['EG', '20'],
  ])(
    'to %s sends its dialling code without "+", the amount as a decimal and the number as typed',
    async (iso, code) => {
      signIn();
      const vm = await opened();
      vm.updateCountry(signInCountries.find((c) => c.countryCode === iso)!);
      vm.phoneController.text = '500000001';
      // The transfer is refused on purpose: the request can still be read from the journal, and
      // the same run shows what a refusal leaves on the screen.
      await api.queue({
        method: 'POST',
        base: 'v2',
        path: '/user/wallet/transfer',
        status: 422,
        body: JSON.stringify({
          msg: 'x',
          data: { validation_errors: { mobile: ['No customer has this mobile number.'] } },
        }),
      });
      vm.sendButtonPressed('25');
      await until(() => navigator.top?.name === 'customAlertDialog');
      const [sent] = await requestsTo('/user/wallet/transfer');
      // Compared as text because of the decimal: the typed '25' goes out as 25.0, which parsed
      // JSON would not show.
      expect(sent!.body).toBe(`{"amount":25.0,"mobile":"500000001","country_code":"${code}"}`);
      expect(topMessage()).toBe('No customer has this mobile number.');
      // a refusal keeps the screen and what was typed
      expect(vm.phoneController.text).toBe('500000001');
    },
  );

  it.each([
    ['', 'moneyAmountRestrics'],
    ['abc', 'moneyAmountRestricsIncorrect'],
    ['0', 'moneyAmountRestricsNegative'],
    ['-3', 'moneyAmountRestricsNegative'],
  ])('the amount %j is refused with %s and nothing is sent', async (text, key) => {
    signIn();
    const vm = await opened();
    // A number is filled in so that the amount is the only thing left to refuse.
    vm.phoneController.text = '559876543';
    vm.sendButtonPressed(text);
    expect(topMessage()).toBe(key);
    expect(await requestsTo('/user/wallet/transfer')).toEqual([]);
  });

  it.each(['en', 'ar'] as const)(
    'success in %s: the event, the confirmation, and Ok reloads and closes both',
    async (language) => {
      SharedVariables.languageCode = language;
      signIn();
      // the wallet screen owns it; the transfer screen only finds it
      const vm = await opened();
      navigator.push({ kind: 'page', name: 'SendMoneyView', render: () => null });
      vm.phoneController.text = '559876543';
      vm.sendButtonPressed('25');
      await until(() => navigator.top?.name === 'customAlertDialog');
      const alert = paramsOf(navigator.top, 'customAlertDialog');
      expect(alert.message).toBe(
        language === 'en'
          ? 'You Transferred 25.0 SAR to mobile number 559876543'
          : 'لقد حوّلت 25.0 SAR إلى رقم الجوال 559876543',
      );
      // A tap outside does not close this alert, so the reload behind its Ok button is not skipped
      // that way.
      expect(alert.barrierDismissible).toBe(false);
      expect(alert.alertType).toBe('confirmSuccess');
      expect(events('Transferred Funds').at(-1)).toEqual({
        Amount: 25,
        Currency: 'SAR',
        'Phone Number': '559876543',
      });
      // Calls what the Ok button runs; the alert and the transfer screen then close together while
      // the reload is already under way.
      alert.onPressedFirstButtonFunction!();
      expect(stackNames()).toEqual(['WalletView']);
      expect(vm.isLoading).toBe(true);
      await until(() => !vm.isLoading);
      // The 125 at the start less the 25 sent.
      expect(vm.walletBalance).toBe(100);
    },
  );
});

describe('the voucher code', () => {
  it('an empty code is refused without a request', async () => {
    signIn();
    const vm = await opened();
    vm.openVoucherCard();
    expect(events('Voucher Card Clicked')).toHaveLength(1);
    vm.redeemButtonPressed('');
    expect(topMessage()).toBe('voucherCodeRestrics');
    expect(await requestsTo('/user/redeem')).toEqual([]);
    // An empty code does not count as an attempt, so no redeem event is recorded for it.
    expect(events('Voucher Redeemed')).toEqual([]);
  });

  it('each attempt records one masked event; only the fresh code credits the wallet', async () => {
    signIn();
    const vm = await opened();
    // Puts the voucher screen on the stack, so the final stack check can show that Ok closes it
    // along with the alert.
    navigator.push({ kind: 'page', name: 'VoucherView', render: () => null });
    vm.redeemButtonPressed(USED_VOUCHER_CODE);
    await until(() => navigator.top?.name === 'customAlertDialog');
    expect(topMessage()).toBe('This voucher code has been used already.');
    // The old alert has to go first, otherwise the next wait would be met by it before the new
    // answer is in.
    navigator.back();
    await api.queue({ method: 'POST', base: 'v2', path: '/user/redeem', status: 500, body: '{}' });
    vm.redeemButtonPressed('ZZ');
    await until(() => navigator.top?.name === 'customAlertDialog');
    expect(topMessage()).toBe('serverFailedMsg');
    navigator.back();
    vm.redeemButtonPressed(FRESH_VOUCHER_CODE);
    await until(() => navigator.top?.name === 'customAlertDialog');
    const alert = paramsOf(navigator.top, 'customAlertDialog');
    expect([alert.message, alert.alertType, alert.barrierDismissible]).toEqual([
      'You redeem your wallet successfully',
      'confirmSuccess',
      false,
    ]);
    // The mask keeps the last two characters readable, so the two-letter code 'ZZ' appears
    // unchanged. Failed attempts are recorded too, whether the code was refused or the server
    // failed.
    expect(events('Voucher Redeemed')).toEqual([
      { 'Voucher code': '******25', Status: false },
      { 'Voucher code': 'ZZ', Status: false },
      { 'Voucher code': '******50', Status: true },
    ]);
    // The mask is for analytics alone; the requests carry the full codes.
    expect((await requestsTo('/user/redeem')).map((e) => e.body)).toEqual([
      `{"code":"${USED_VOUCHER_CODE}"}`,
      '{"code":"ZZ"}',
      `{"code":"${FRESH_VOUCHER_CODE}"}`,
    ]);
    alert.onPressedFirstButtonFunction!();
    expect(stackNames()).toEqual(['WalletView']);
    await until(() => !vm.isLoading);
    // The 125 at the start plus 50 from the fresh code; the two failed attempts added nothing.
    expect(vm.walletBalance).toBe(175);
  });
});
