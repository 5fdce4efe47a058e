// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { OrderPaymentViewModel } from '../../view_models/order_processing/order_payment_view_model';
import { cleanupViews, fire, renderStack, setUpKitScreen } from '../common/kit_test_support';
import { loadPaymentViews } from './payment_views';

// input-otp runs against the real react in the test runner (its own imports are not aliased)
vi.mock('input-otp', () => ({
  // A plain read-only input that shows the value. No digit can be typed through it and
  // `onComplete` never fires, so the dialog test raises the flag through the view model.
  OTPInput: (props: { value: string; 'data-testid'?: string }) => (
    <input data-testid={props['data-testid']} value={props.value} readOnly />
  ),
}));

/**
 * Holds just two fields; `as never` lets it pass for a whole order, so code that reads another
 * field gets undefined.
 */
const order = { id: '6601a1b2c3d4e5f6010299aa', price: 30 } as never;
let vm: OrderPaymentViewModel;

beforeAll(async () => {
  // The views load lazily; fetching their code once up front keeps the first open from waiting on
  // the import.
  await loadPaymentViews();
});
beforeEach(() => {
  setUpKitScreen();
  registry.clear();
  renderStack();
  // Has to follow the clear above, which would drop it, and come before any view opens, since both
  // URPay views look this model up.
  vm = registry.put(OrderPaymentViewModel, () => new OrderPaymentViewModel(order));
});
afterEach(() => {
  // The views come down before the navigator and registry are emptied, so none is still mounted
  // when its view model goes.
  cleanupViews();
  navigator.reset();
  registry.clear();
});

const byId = (id: string) => screen.getByTestId(id);
const payEnabled = () => !(byId('urpayPay') as HTMLButtonElement).disabled;

function typeNumber(text: string): void {
  const field = byId('urpayNumberField') as HTMLInputElement;
  // Assigning `value` fires no event in the DOM, so the input event must follow for the field's
  // handler to run.
  fire(() => {
    field.value = text;
    fireEvent.input(field);
  });
}

/**
 * The user is set before the sheet opens, and the promise settles once the sheet is in the DOM, so
 * a test can query it right after awaiting.
 */
async function phoneSheet(countryCode: string): Promise<void> {
  SharedVariables.currentUser = { countryCode, mobile: '501234567' } as never;
  fire(() => void navigator.open('urPayPhoneBottomSheet', { order }));
  await screen.findByTestId('urPayPhoneBottomSheet');
}

describe('the URPay number sheet', () => {
  it('a Saudi own number is active and pays; no KSA-only line', async () => {
    await phoneSheet('966');
    expect(byId('urpayOwnNumber').textContent).toBe('+966-501234567');
    expect(byId('urpayOwnNumber').getAttribute('dir')).toBe('ltr');
    expect(byId('urpayOwnNumber').dataset.active).toBe('true');
    expect(screen.queryByTestId('urpayKsaOnly')).toBeNull();
    expect((byId('urpayNumberField') as HTMLInputElement).readOnly).toBe(true);
    expect(payEnabled()).toBe(true);
  });

  it('another country: half opacity and the KSA-only line; only a valid new number enables Pay', async () => {
    await phoneSheet('20');
    expect(byId('urpayOwnNumber').dataset.active).toBe('false');
    expect(byId('urpayKsaOnly').textContent).toBe('Urpay is only available for KSA mobile numbers');
    expect(payEnabled()).toBe(false);
    fire(() => fireEvent.click(byId('urpayNewNumber')));
    expect((byId('urpayNumberField') as HTMLInputElement).readOnly).toBe(false);
    expect((byId('urpayNumberField') as HTMLInputElement).placeholder).toBe('  Type number here');
    // Nine digits in Arabic form: they leave both Pay and the row inactive, while the same count
    // in Western digits passes.
    typeNumber('٥١٢٣٤٥٦٧٨');
    expect([payEnabled(), byId('urpayNewNumber').dataset.active]).toEqual([false, 'false']);
    typeNumber('512345678');
    expect([payEnabled(), byId('urpayNewNumber').dataset.active]).toEqual([true, 'true']);
    // Going back to the own number empties the field, and Pay turns off because "20" is not the
    // Saudi code.
    fire(() => fireEvent.click(byId('urpayOwnNumber')));
    expect([(byId('urpayNumberField') as HTMLInputElement).value, payEnabled()]).toEqual(['', false]);
  });
});

describe('the URPay code dialog', () => {
  it.each([
    ['en' as const, '00:60'],
    ['ar' as const, '٠٠:٦٠'],
  ])(
    'in %s shows the countdown %s, Verify off until the code is in, the resend closed',
    async (language, text) => {
      SharedVariables.languageCode = language;
      fire(() => void navigator.open('urpayOtpDialog', { urpaydata: 'ref' }));
      await screen.findByTestId('urpayOtpDialog');
      expect(byId('urpayCountdown').textContent).toBe(text);
      expect(byId('urpayResend').dataset.open).toBe('false');
      expect((byId('urpayVerify') as HTMLButtonElement).disabled).toBe(true);
      // Without an argument this raises the flag, just as `onComplete` does in the dialog.
      fire(() => vm.updateIsOtpDigitsEntered());
      expect((byId('urpayVerify') as HTMLButtonElement).disabled).toBe(false);
    },
  );
});
