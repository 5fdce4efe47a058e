/*
 * Builds the message shown in place of a list that has nothing in it; the caller supplies the
 * picture, the translation key and the test id.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../common/palette';
import { SizeConfig } from '../../utils/configs/size_config';
import { tr } from '../../utils/localization/translation';
import { customText } from '../common/custom_text';
import { verticalPadding } from '../common/paddings';

/** The empty view of the saved cards and cars: the picture left of centre (2 : 3 in both languages), then the text. */
export function emptySavedItems(picture: ReactNode, messageKey: string, testId: string): ReactElement {
  // The picture takes half the screen width and may not shrink; the spacers share the other half 2
  // to 3. On a width of 400 that is 80, then the 200 wide picture, then 120. The fixed direction
  // keeps the row from mirroring in Arabic.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: '100%' }}
    >
      <div style={{ display: 'flex', direction: 'ltr' }}>
        <div style={{ flex: 2 }} />
        <div style={{ width: SizeConfig.screenWidth / 2, flex: 'none' }}>{picture}</div>
        <div style={{ flex: 3 }} />
      </div>
      {verticalPadding(30)}
      {customText(tr(messageKey), {
        fontSize: 22,
        weight: 600,
        fontFamily: 'SemiBold',
        color: AppColors.grey,
        alignment: 'center',
        maxLines: 2,
      })}
    </div>
  );
}
