// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { AuthViewModel } from '../../view_models/auth/auth_view_model';
import { cleanupViews, fire, renderStack, setUpKitScreen } from '../common/kit_test_support';
import { loadSignInScreens } from './auth_views';

// The test runner loads input-otp against the real react (it does not alias that package's own
// imports), so the code field is a plain stand-in here; the browser roads use the real one.
vi.mock('input-otp', () => ({
  OTPInput: (props: {
    maxLength: number;
    value: string;
    onChange: (text: string) => void;
    onComplete?: (text: string) => void;
    'data-testid'?: string;
  }) => (
    <input
      data-testid={props['data-testid']}
      value={props.value}
      onInput={(event) => {
        const text = event.currentTarget.value.slice(0, props.maxLength);
        props.onChange(text);
        // Completion comes after onChange, so the owner has been given the full text by the time
        // it is told the code is complete.
        if (text.length === props.maxLength) props.onComplete?.(text);
      }}
    />
  ),
}));

// the screens' code is fetched on first use in the app; fetched first here, they draw as soon as opened
beforeAll(() => loadSignInScreens());
// The registry is emptied before the stack is drawn, so no view model from an earlier test is
// picked up.
beforeEach(() => {
  setUpKitScreen();
  registry.clear();
  renderStack();
});
// The views go first, so that resetting the navigator and the registry does not pull state from
// under mounted views.
afterEach(() => {
  cleanupViews();
  navigator.reset();
  registry.clear();
});

/**
 * The result is dropped: a promise returned by the work is not awaited, and tests read the screen
 * straight afterwards.
 */
function open(work: () => unknown): void {
  fire(() => void work());
}

/**
 * Covered screens stay in the document, so one test id can match several fields; the last one
 * belongs to the topmost screen. Setting the value replaces the whole text instead of adding to
 * it.
 */
function type(testId: string, text: string): void {
  const fields = screen.getAllByTestId(testId) as HTMLInputElement[];
  const field = fields[fields.length - 1]!;
  fire(() => {
    field.value = text;
    fireEvent.input(field);
  });
}

/**
 * Takes the last match for the same reason as the typing helper.
 */
function tap(testId: string): void {
  const elements = screen.getAllByTestId(testId);
  fire(() => fireEvent.click(elements[elements.length - 1]!));
}

/**
 * Throws when the id matches nothing or more than one element, so it suits only ids present once
 * in the whole stack.
 */
const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;

describe('phone screen', () => {
  // An empty field disables Next without complaint; the message appears only once something
  // invalid has been typed.
  it.each([
    ['', false, false],
    ['50', false, true],
    ['50123a', false, true],
    ['501234567', true, false],
  ])('%j: Next enabled %s, message shown %s', (text, enabled, message) => {
    open(openLoginPhoneView);
    type('phoneField', text);
    expect(button('loginNext').disabled).toBe(!enabled);
    expect(screen.queryByTestId('invalidNumber') !== null).toBe(message);
  });

  it('takes at most 14 characters and runs left to right', () => {
    open(openLoginPhoneView);
    const field = screen.getByTestId('phoneField') as HTMLInputElement;
    // The attribute itself is checked, since a value assigned by a test is not limited by it.
    expect(field.maxLength).toBe(14);
    expect(screen.getByTestId('mobileNumberWidget').getAttribute('dir')).toBe('ltr');
  });

  it('another country keeps the typed number, shows its code and judges the number again', () => {
    open(openLoginPhoneView);
    type('phoneField', '1001234567');
    tap('countryPickerButton');
    expect(navigator.top?.name).toBe('countryPickerSheet');
    type('countrySearch', 'egy');
    // Counts only the country rows, leaving out any other button in the document.
    expect(
      screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('country:')),
    ).toHaveLength(1);
    tap('country:EG');
    expect(navigator.top?.name).toBe('LoginPhoneView');
    expect(screen.getByTestId('dialCode').textContent).toBe('+20');
    expect((screen.getByTestId('phoneField') as HTMLInputElement).value).toBe('1001234567');
    // The number was typed before the country changed, so this holds only if the choice causes a
    // new judgement without further typing.
    expect(registry.find(AuthViewModel).isPhoneNumberValid).toBe(true);
  });

  it('the back gesture does nothing; the close button asks first', async () => {
    open(openLoginPhoneView);
    // The page is registered with `keep`, so the back gesture must leave it on top; leaving goes
    // through the question sheet instead.
    await navigator.handleBack();
    expect(navigator.top?.name).toBe('LoginPhoneView');
    tap('closeIconButton');
    expect(navigator.top?.name).toBe('cancelRegisterSheet');
    tap('cancelRegisterNo');
    expect(navigator.top?.name).toBe('LoginPhoneView');
  });
});

describe('code screen', () => {
  it('Verify sends nothing until the code field completed on this screen', () => {
    open(openLoginPhoneView);
    const auth = registry.find(AuthViewModel);
    // The spy replaces the call, so nothing is sent and only the argument is observed.
    const verify = vi.spyOn(auth, 'verifyOtp').mockResolvedValue();
    open(() => navigator.open('LoginOTPView', {}));
    // Calls the view model directly, without the code field having completed; the tap after it
    // must still send nothing.
    fire(() => auth.updateIsOtpDigitsEntered());
    tap('verifyOtp');
    expect(verify).not.toHaveBeenCalled();
    type('otpField', '12345');
    expect(button('verifyOtp').disabled).toBe(true);
    type('otpField', '123456');
    tap('verifyOtp');
    expect(verify).toHaveBeenLastCalledWith('123456');
    // Deleting a digit after a completed code must disable Verify again, and the next full code
    // must replace the first: '123457' is sent, not the earlier '123456'.
    type('otpField', '12345');
    expect(button('verifyOtp').disabled).toBe(true);
    type('otpField', '123457');
    tap('verifyOtp');
    expect(verify).toHaveBeenLastCalledWith('123457');
  });

  it('the resend row acts only once the countdown has run out', () => {
    open(openLoginPhoneView);
    const auth = registry.find(AuthViewModel);
    const resend = vi.spyOn(auth, 'resendOtp').mockResolvedValue();
    open(() => navigator.open('LoginOTPView', {}));
    // The countdown is set by hand instead of waiting for a timer; update() makes the views
    // redraw, and 7 is shown as 00:07.
    fire(() => {
      auth.otpCountdown = 7;
      auth.update();
    });
    expect(screen.getByTestId('otpCountdown').textContent).toBe('00:07');
    tap('resendCode');
    expect(resend).not.toHaveBeenCalled();
    // Only this flag opens the resend row; the countdown field still holds 7 here.
    fire(() => {
      auth.canResendOtp = true;
      auth.update();
    });
    tap('resendCode');
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('Change phone number stacks an empty phone screen with Next disabled', () => {
    open(openLoginPhoneView);
    type('phoneField', '501234567');
    open(() => navigator.open('LoginOTPView', {}));
    tap('changePhoneNumber');
    // The button puts a second phone screen on top and does not return to the first. Both are then
    // in the document, which is why the checks below take the last match.
    expect(navigator.stack.map((e) => e.name)).toEqual([
      'Page',
      'LoginPhoneView',
      'LoginOTPView',
      'LoginPhoneView',
    ]);
    const nexts = screen.getAllByTestId('loginNext') as HTMLButtonElement[];
    expect(nexts.at(-1)!.disabled).toBe(true);
    expect((screen.getAllByTestId('phoneField').at(-1) as HTMLInputElement).value).toBe('');
  });
});

describe('registration screen', () => {
  // When details are asked, the screen continues with registerNext and has no terms note;
  // otherwise it ends with registerDone and shows the note.
  it.each([
    [false, 'registerDone', true],
    [true, 'registerNext', false],
  ])('details asked %s: %s, terms note %s', (details, buttonId, note) => {
    open(openLoginPhoneView);
    const auth = registry.find(AuthViewModel);
    // Set before the screen opens, so that its first drawing already has the right button.
    auth.completeProfileData = details;
    open(() => navigator.open('RegisterView', {}));
    expect(button(buttonId).disabled).toBe(true);
    // A name alone is enough, because the referral code is optional. A malformed code blocks the
    // button, and clearing it lifts the block.
    type('nameField', 'Sara');
    expect(button(buttonId).disabled).toBe(false);
    type('referalCodeField', 'zuvi-1');
    expect(button(buttonId).disabled).toBe(true);
    expect(screen.queryByTestId('invalidReferralCode')).not.toBeNull();
    type('referalCodeField', '');
    expect(button(buttonId).disabled).toBe(false);
    expect(screen.queryByTestId('registerationMsg') !== null).toBe(note);
  });
});

describe('pasting a code', () => {
  // Separators and words are dropped, Arabic-Indic digits become Western ones, and digits beyond
  // the requested six are cut, so '12345678' gives '123456'.
  it.each([
    ['123456', '123456'],
    [' 12 34 56 ', '123456'],
    ['Code: 123-456', '123456'],
    ['Your code is ١٢٣٤٥٦.', '123456'],
    ['12345678', '123456'],
  ])('%j gives %j', async (pasted, code) => {
    const { codeFromPaste } = await import('./login_otp_view');
    expect(codeFromPaste(pasted, 6)).toBe(code);
  });
});
