/*
 * Lists a vendor's branches in a bottom sheet and lets the customer switch between them. The list
 * component gets the shop view model through useFind rather than building one, and draws a row per
 * branch. Choosing a row hands the branch to the model; no selection is kept here, so the marked
 * row is the one whose id equals the id of the model's current shop.
 */
import type { ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import type { Branch } from '../../models/branch_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { distanceText } from '../../utils/functions/distance_text';
import { tr } from '../../utils/localization/translation';
import { ShopViewModel } from '../../view_models/shop/shop_view_model';
import { BottomSheetFrame } from '../common/bottom_sheet';
import '../common/buttons.css';
import { customContainerDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import './shop_view.css';
import { openState, prepTimeText } from './shop_parts';

/**
 * A function rather than a constant, so a change of language counts at the next render. Any code
 * other than 'en' selects the Arabic texts.
 */
const english = () => SharedVariables.languageCode === 'en';

function branchView(model: ShopViewModel, branch: Branch): ReactElement {
  // While the model has no shop the comparison is against undefined, so no real id matches and no
  // row is marked.
  const shown = branch.id === model.shop?.id;
  const open = branch.isopen;
  const choose = () => model.updateSelectedBranch(branch);
  // The unselected row keeps a border of the same 1.5 width in a fully transparent colour, so rows
  // do not change size when the selection moves.
  return customContainerDecoration(
    <div
      className="shop-branch-row"
      role="button"
      tabIndex={0}
      data-testid={`branch-${branch.id}`}
      onClick={choose}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space have to be handled here.
        if (event.key === 'Enter' || event.key === ' ') choose();
      }}
    >
      <div className="shop-branch-text">
        {customText(english() ? branch.name : branch.nameAr, {
          fontSize: 15,
          weight: 700,
          fontFamily: 'Bold',
          maxLines: 2,
        })}
        {customText(english() ? branch.street : branch.streetAr, {
          fontSize: 12,
          color: AppColors.greyText,
          maxLines: 3,
        })}
        <div className="shop-inline" style={{ gap: scaled(10) }}>
          {openState(open, 12)}
          {customText(distanceText(branch.distance), { fontSize: 12 })}
          {customText(prepTimeText(branch), { fontSize: 12 })}
        </div>
      </div>
      <span
        role="radio"
        aria-checked={shown}
        className="shop-radio"
        style={{
          borderColor: cssColor(shown ? AppColors.appColor : AppColors.unselected),
          width: scaled(20),
          height: scaled(20),
        }}
      >
        {shown && <span style={{ background: cssColor(AppColors.appColor) }} />}
      </span>
    </div>,
    {
      border: { color: shown ? AppColors.appColor : 0x00000000, width: 1.5 },
      radius: 12,
      hMargin: 2,
      hPadding: 12,
      vPadding: 10,
      vMargin: 5,
    },
  );
}

function VendorBranches(): ReactElement {
  // Rows are keyed by branch id, so ids must be unique in the list. An empty list shows a message
  // instead, under the same title.
  const model = useFind(ShopViewModel);
  return (
    <div className="shop-branches" data-testid="branchesSheet" style={{ paddingInline: scaled(16) }}>
      {customText(tr('changeBranch'), { fontSize: 18, weight: 700, fontFamily: 'Bold' })}
      {verticalPadding(10)}
      {model.branches.length > 0 ? (
        <div className="shop-branches-list">
          {model.branches.map((branch) => (
            <div key={branch.id}>{branchView(model, branch)}</div>
          ))}
        </div>
      ) : (
        customText(tr('noBranchesAvailable'), { fontSize: 14, color: AppColors.grey })
      )}
      {verticalPadding(50)}
    </div>
  );
}

/** The branches sheet: the vendor's branches near the customer; a tap shows that branch. */
export function ShowVendorBranchesEntry(): ReactElement {
  return (
    <BottomSheetFrame>
      <VendorBranches />
    </BottomSheetFrame>
  );
}
