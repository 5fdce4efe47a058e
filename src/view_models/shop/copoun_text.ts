import type { Copoun } from '../../models/copoun_model';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';

/** One piece of the coupon banner's text; the code and the value are bold. */
export interface CopounPiece {
  text: string;
  bold: boolean;
}

/**
 * "Use coupon CODE to take discount 10 SAR " for a fixed amount (the vendor's currency, translated),
 * "… 10% " for any other type.
 */
export function copounPieces(copoun: Copoun, currencyCode: string): CopounPiece[] {
  const plain = (text: string) => ({ text, bold: false });
  const unit = copoun.codeType === 'fixed' ? ' ' + tr(currencyCode) : '%';
  return [
    plain(tr('copounMsg1') + ' '),
    { text: copoun.code, bold: true },
    plain(' ' + tr('copounMsg2') + ' '),
    { text: handleArabicNumbers(copoun.value), bold: true },
    plain(unit + ' '),
  ];
}
