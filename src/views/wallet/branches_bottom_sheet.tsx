/*
 * Lets the customer pick one branch of a vendor in a bottom sheet and confirm the choice. A tap on
 * a row writes the branch id to the wallet view model, and the redraw that follows marks the row
 * and enables the button. The sheet does not know what confirming means: the caller supplies both
 * the button's label key and its action. That action takes no branch from here, so it has to read
 * the selection from the view model.
 */
import type { ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { BranchDetail } from '../../models/branch_detail_model';
import type { VendorDetails } from '../../models/vendor_details_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import {
  AllWalletViewModel,
  type BranchesSheetParams,
} from '../../view_models/all_wallet/all_wallet_view_model';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton } from '../common/buttons';
import { customContainerDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import './wallet_views.css';

/**
 * A function rather than a constant, so the language is read at each drawing and a later change of
 * language is picked up.
 */
const english = () => SharedVariables.languageCode === 'en';

function divider(): ReactElement {
  return <div className="wallet-divider" style={{ background: cssColor(AppColors.grey) }} />;
}

/** One branch: the vendor's logo, the branch's name and street, and its radio. */
export function branchView(
  model: AllWalletViewModel,
  baseImagePath: string,
  branch: BranchDetail,
  vendorDetails: VendorDetails,
): ReactElement {
  // At most one id is held by the model, so rows with distinct ids behave as a radio group. While
  // it is undefined, no row is marked.
  const selected = branch.id === model.selectedBranchId;
  const choose = () => model.updateSelectedBranchID(branch.id);
  // The border is 1.5 wide whether the row is selected or not and only its colour changes, so
  // choosing a branch does not shift the rows.
  return customContainerDecoration(
    <div
      className="wallet-branch-row"
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      data-testid={`branch-${branch.id}`}
      onClick={choose}
      onKeyDown={(event) => {
        // A div with the radio role gets no keyboard activation from the browser, so Enter and the
        // space key are wired to the same choice as a click.
        if (event.key === 'Enter' || event.key === ' ') choose();
      }}
    >
      {customNetworkImage(baseImagePath + vendorDetails.image, { width: 44, height: 44, roundRadius: 22 })}
      <div className="wallet-branch-text">
        {customText(english() ? branch.name : branch.nameAr, {
          fontSize: 15,
          weight: 700,
          fontFamily: 'Bold',
        })}
        {customText(english() ? branch.street : branch.streetAr, {
          fontSize: 12,
          color: AppColors.greyText,
          maxLines: 3,
        })}
      </div>
      <span
        className="wallet-radio"
        style={{
          borderColor: cssColor(selected ? AppColors.appColor : AppColors.unselected),
          width: scaled(20),
          height: scaled(20),
        }}
      >
        {selected && <span style={{ background: cssColor(AppColors.appColor) }} />}
      </span>
    </div>,
    {
      border: { color: selected ? AppColors.appColor : 0x00000000, width: 1.5 },
      radius: 12,
      hMargin: 2,
      hPadding: 12,
      vPadding: 10,
      vMargin: 5,
    },
  );
}

/** The sheet's content; the choice lives in the wallet view model, the caller says what the button does. */
export function branchesBottomSheet({
  baseImagePath,
  branches,
  buttonKey,
  onPressed,
  vendorDetails,
}: BranchesSheetParams): ReactElement {
  // The content is mounted as a component because it uses a hook. This function is called
  // directly, so a hook placed here would belong to whichever component called it.
  return (
    <BranchesContent
      baseImagePath={baseImagePath}
      branches={branches}
      buttonKey={buttonKey}
      onPressed={onPressed}
      vendorDetails={vendorDetails}
    />
  );
}

function BranchesContent(params: BranchesSheetParams): ReactElement {
  // The hook must run before the empty-list return below, so that the order of hooks is the same
  // on each render. The model is then passed to branchView, which is a plain function and cannot
  // fetch it with a hook of its own.
  const model = useViewModel(AllWalletViewModel, () => new AllWalletViewModel());
  // With no branches the sheet holds just a message. There is no button, so the caller's action
  // cannot be started.
  if (params.branches.length === 0) {
    return (
      <div className="wallet-branches" data-testid="branchesBottomSheet" style={{ padding: scaled(16) }}>
        {customText(tr('noBranchesAvailable'), { fontSize: 14, color: AppColors.grey, alignment: 'center' })}
        {verticalPadding(30)}
      </div>
    );
  }
  // The button receives null in place of the action until a branch id is set, so onPressed does
  // not run without a choice. The test is against undefined only, not against falsy values in
  // general.
  return (
    <div className="wallet-branches" data-testid="branchesBottomSheet" style={{ paddingInline: scaled(16) }}>
      {customText(tr('selectBranchMsg'), { fontSize: 16, weight: 700, fontFamily: 'Bold', maxLines: 2 })}
      {verticalPadding(8)}
      {divider()}
      <div className="wallet-branches-list">
        {params.branches.map((branch) => (
          <div key={branch.id}>{branchView(model, params.baseImagePath, branch, params.vendorDetails)}</div>
        ))}
      </div>
      {divider()}
      {verticalPadding(10)}
      {customElevatedButton(
        params.buttonKey,
        model.selectedBranchId === undefined ? null : params.onPressed,
        {
          key: 'branchesSheetButton',
        },
      )}
      {verticalPadding(20)}
    </div>
  );
}

export function BranchesBottomSheetEntry({ params }: { params: BranchesSheetParams }): ReactElement {
  return <BottomSheetFrame>{branchesBottomSheet(params)}</BottomSheetFrame>;
}
