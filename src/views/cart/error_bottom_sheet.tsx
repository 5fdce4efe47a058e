/*
 * Draws the sheet shown when the cart is refused. The named view passes its params whole to
 * errorBottomSheet, a plain function without hooks or state, and wraps the result in the sheet
 * frame. What the button does, closing included, is up to the onPressed in those params.
 */
import type { ReactElement } from 'react';
import type { ErrorSheetParams } from '../../view_models/cart/error_sheet';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { ErrorCartIcon } from './icons/error_cart_icon';
import { AppColors } from '../common/palette';

/** The content of the refused-cart sheet: picture, title, the back end's message and one button. */
export function errorBottomSheet({ buttonText, message, onPressed, title }: ErrorSheetParams): ReactElement {
  // The bottom padding adds the device's safe-area inset, which keeps the button clear of a system
  // bar at the screen edge. Inside calc the px must be written out, whereas the plain number of
  // paddingInline gets it from the renderer.
  return (
    <div
      data-testid="errorBottomSheet"
      style={{
        paddingInline: scaled(20),
        paddingBottom: `calc(${scaled(24)}px + env(safe-area-inset-bottom))`,
      }}
    >
      {verticalPadding(10)}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorCartIcon width={scaled(75)} height={scaled(75)} />
      </div>
      {verticalPadding(16)}
      {customText(title, { fontSize: 18, weight: 700, fontFamily: 'Bold', alignment: 'center' })}
      {verticalPadding(8)}
      {customText(message, { fontSize: 14, alignment: 'center', maxLines: 6, color: AppColors.greyText })}
      {verticalPadding(24)}
      {customElevatedButton(buttonText, onPressed, { key: 'errorSheetButton' })}
    </div>
  );
}

/** The named view "errorBottomSheet": as high as its content needs, up to the screen less 50 units. */
export function ErrorBottomSheetView({ params }: { params: ErrorSheetParams }): ReactElement {
  return (
    <BottomSheetFrame freeSpace={scaled(50)} scrollControlled>
      {errorBottomSheet(params)}
    </BottomSheetFrame>
  );
}
