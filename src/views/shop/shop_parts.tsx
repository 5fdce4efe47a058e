import type { ReactElement } from 'react';
import type { Branch } from '../../models/branch_model';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { customText } from '../common/custom_text';
import { horizontalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';

// Parts that the information card and the branches sheet share.

/** A dot and "Open" in green, or "Closed" in red. */
export function openState(isOpen: boolean, fontSize = 13): ReactElement {
  const color = isOpen ? AppColors.success : AppColors.danger;
  return (
    <div className="shop-inline" data-testid="openState">
      <span
        className="shop-dot"
        style={{ background: cssColor(color), width: scaled(8), height: scaled(8) }}
      />
      {horizontalPadding(4)}
      {customText(tr(isOpen ? 'Open' : 'Closed'), { fontSize, color, weight: 600, fontFamily: 'SemiBold' })}
    </div>
  );
}

/** The vendor's preparation time: "12 min". */
export function prepTimeText(branch: Branch): string {
  return `${handleArabicNumbers(branch.vendor.prepTime)} ${tr('min')}`;
}
