/*
 * Shows the sheet on which the customer picks the number to pay with: the one on the account or a
 * newly typed Saudi one. The view model holds the choice as an index, 0 for the own number and 1
 * for the new one, along with the typed text and its validity. The rows draw that state and report
 * taps and typing back to it, and Pay is enabled only when the view model says so.
 */
import type { ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import { tr } from '../../utils/localization/translation';
import {
  OrderPaymentViewModel,
  URPAY_COUNTRY_CODE,
} from '../../view_models/order_processing/order_payment_view_model';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton, customTextButton } from '../common/buttons';
import { customText, getStyle } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { useSession } from '../common/use_session';
import './urpay.css';

/**
 * Only a picture, hidden from screen readers, so the element around it has to carry the radio role
 * and the checked state.
 */
function radio(checked: boolean): ReactElement {
  return <span className="payment-radio" data-checked={String(checked)} aria-hidden="true" />;
}

/** The customer's own number: usable only when it is a Saudi one. */
function ownNumberRow(vm: OrderPaymentViewModel, countryCode: string, mobile: string): ReactElement {
  // Selected and active differ: with country code "20" the row can be chosen and its mark filled,
  // yet `active` stays false.
  const selected = vm.selectedUrpayPhoneIndex === 0;
  const active = selected && countryCode === URPAY_COUNTRY_CODE;
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      dir="ltr"
      className="urpay-number-row"
      data-testid="urpayOwnNumber"
      data-active={String(active)}
      onClick={() => vm.updateSelectedUrpayPhoneIndex(0)}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter and Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') vm.updateSelectedUrpayPhoneIndex(0);
      }}
    >
      <span className="urpay-number-text">
        {customText(`+${countryCode}-${mobile}`, { fontSize: 16, fontFamily: 'Medium', maxLines: 1 })}
      </span>
      {radio(selected)}
    </div>
  );
}

/** A new Saudi number: "+966-" and the field, which takes the digits as typed. */
function newNumberRow(vm: OrderPaymentViewModel): ReactElement {
  // The input's key below changes with this value, so React mounts a fresh input on selection and
  // `autoFocus` takes effect; it does nothing for an input that is already mounted.
  const selected = vm.selectedUrpayPhoneIndex === 1;
  return (
    <div
      dir="ltr"
      className="urpay-number-row"
      data-testid="urpayNewNumber"
      data-selected={String(selected)}
      data-active={String(selected && vm.isUrpayPhoneValid)}
      onClick={() => {
        // The field lies inside this row, so taps into it bubble up to here; without the check
        // each of them would repeat the selection.
        if (!selected) vm.updateSelectedUrpayPhoneIndex(1);
      }}
    >
      <span
        className="urpay-prefix"
        style={getStyle(16, {
          fontFamily: 'Medium',
          color: selected ? AppColors.appColor : AppColors.greyText,
        })}
      >
        {`+${URPAY_COUNTRY_CODE}-`}
      </span>
      <input
        key={selected ? 'on' : 'off'}
        className="urpay-number-input"
        data-testid="urpayNumberField"
        type="tel"
        inputMode="tel"
        maxLength={12}
        autoFocus={selected}
        // read-only rather than disabled while the row is off, so a tap on it still selects the row
        readOnly={!selected}
        aria-disabled={!selected}
        tabIndex={selected ? 0 : -1}
        placeholder={'  ' + tr('typeNumberHere')}
        aria-label={tr('enterNewNumber')}
        value={vm.urpayPhoneController.text}
        style={getStyle(16, { fontFamily: 'Medium', color: AppColors.textColor })}
        onInput={(event) => {
          // The check takes no argument, so the text has to be stored first. Nothing is converted
          // on the way: "512345678" enables Pay, the same digits in Arabic form do not.
          vm.urpayPhoneController.text = event.currentTarget.value;
          void vm.validatePhoneNumber();
        }}
      />
      <span
        role="radio"
        aria-checked={selected}
        aria-label={tr('enterNewNumber')}
        tabIndex={0}
        className="urpay-radio-place"
        onKeyDown={(event) => {
          // Keyboard only: a click on the mark bubbles up to the row, which selects it there.
          if (event.key === 'Enter' || event.key === ' ') vm.updateSelectedUrpayPhoneIndex(1);
        }}
      >
        {radio(selected)}
      </span>
    </div>
  );
}

/** The URPay number sheet: the own number or a new Saudi one; only its own buttons close it. */
export function UrPayPhoneBottomSheet(): ReactElement {
  const vm = useFind(OrderPaymentViewModel);
  // The result is dropped; the call ties the sheet to the session's language, so that a change
  // redraws the `tr` texts.
  useSession((s) => s.languageCode);
  const user = useSession((s) => s.currentUser);
  // With no current user the code and number are both empty: the own row reads "+-" and the
  // KSA-only line appears.
  const countryCode = user?.countryCode ?? '';
  return (
    <BottomSheetFrame isDismissable={false} isDraggable={false}>
      <div className="urpay-sheet" data-testid="urPayPhoneBottomSheet">
        {customText(tr('urpayPayment'), { fontSize: 20, fontFamily: 'SemiBold' })}
        {customText(tr('useSameNumber'), { fontSize: 15, fontFamily: 'Medium' })}
        {ownNumberRow(vm, countryCode, user?.mobile ?? '')}
        {countryCode !== URPAY_COUNTRY_CODE && (
          <div data-testid="urpayKsaOnly">
            {customText(tr('Urpay is only available for KSA mobile numbers'), {
              fontSize: 13,
              color: AppColors.danger,
              maxLines: 3,
            })}
          </div>
        )}
        {customText(tr('enterNewNumber'), { fontSize: 15, fontFamily: 'Medium' })}
        {newNumberRow(vm)}
        <div className="urpay-actions">
          {customElevatedButton(
            'pay',
            vm.isUrpayPayEnabled ? () => void vm.payOrderUrPay(vm.useWallet) : null,
            { key: 'urpayPay' },
          )}
          <div data-testid="urpayCancel">
            {customTextButton('cancel', () => vm.closeUrpayEntry('urPayPhoneBottomSheet'))}
          </div>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
