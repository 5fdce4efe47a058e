/*
 * Draws a vendor points screen whose two tabs share one PointViewModel. PointsView keeps the
 * selected index in its own state, and a tap both changes that index and asks the view model to
 * load with the matching hasUsagePoints filter. The page below the tabs comes from tabPage, which
 * gives vm.list to a PagedListView and turns each row into a pointItem. One flag,
 * isFromOurPartnerView, travels down that whole chain and decides the balance, the placeholder,
 * the empty text and what openPointsDetails is told.
 */
import { useState, type ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { AbstractVendorPoints } from '../../models/abstract_vendor_points_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { PointViewModel } from '../../view_models/all_wallet/point_view_model';
import { customText } from '../common/custom_text';
import { emptyResultSymmerticWidget } from '../common/empty_result_views';
import { customNetworkImage } from '../common/network_image';
import { verticalPadding } from '../common/paddings';
import { PagedListView } from '../common/paged_list_view';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { pointsShimmer } from '../shimmers/wallet_shimmer';
import { NoPointsIcon, PointsIcon } from './wallet_icons';
import { CartGap, WalletListScreen } from './wallet_list_view';
import './points.css';

/**
 * A function rather than a constant, so the language is read at each draw. A value computed once
 * at import would keep the old language after a switch.
 */
const english = () => SharedVariables.languageCode === 'en';

/** One vendor of the points list: its picture and name and, on "My Points", the balance. */
export function pointItem(
  vm: PointViewModel,
  row: AbstractVendorPoints,
  { isFromOurPartnerView = false }: { isFromOurPartnerView?: boolean } = {},
): ReactElement {
  // The vendor gives the picture name, both spellings of its name and the id in the test id, while
  // the balance and the base path of the image come from the row itself.
  const vendor = row.vendorDetails;
  return (
    <button
      type="button"
      className="kit-button point-row"
      data-testid={`pointRow-${vendor.id}`}
      onClick={() => vm.openPointsDetails(row, isFromOurPartnerView)}
      style={{
        width: `calc(100% - ${scaled(32)}px)`,
        marginInline: 'auto',
        padding: scaled(12),
        gap: scaled(12),
        border: `1px solid ${cssColor(AppColors.greyLine)}`,
      }}
    >
      <span className="point-avatar" style={{ border: `1px solid ${cssColor(AppColors.greyLine)}` }}>
        {customNetworkImage(row.baseImagePath + vendor.image, { width: 50, height: 50, roundRadius: 25 })}
      </span>
      <span className="point-row-name">
        {customText(english() ? vendor.name : vendor.nameAr, {
          fontSize: 15,
          weight: 600,
          fontFamily: 'SemiBold',
          maxLines: 2,
        })}
      </span>
      {!isFromOurPartnerView && (
        <span className="point-balance" data-testid="pointBalance" style={{ gap: scaled(6) }}>
          <PointsIcon width={scaled(22)} height={scaled(22)} />
          {customText(handleArabicNumbers(row.balance), {
            fontSize: 15,
            weight: 700,
            fontFamily: 'Bold',
            color: AppColors.appColor,
          })}
        </span>
      )}
    </button>
  );
}

/**
 * Both tabs are drawn here, so a change to spacing, footer or empty state reaches both. The flag
 * must match the filter the list was loaded with, because vm.list itself does not tell this
 * function which kind of rows it holds.
 */
function tabPage(vm: PointViewModel, isFromOurPartnerView: boolean): ReactElement {
  return (
    <PagedListView
      list={vm.list}
      item={(row) => pointItem(vm, row, { isFromOurPartnerView })}
      gap={8}
      placeholder={pointsShimmer({ isFromOurPartnerView })}
      empty={
        <div className="wallet-list-empty" data-testid="walletListEmpty">
          {emptyResultSymmerticWidget(
            <NoPointsIcon width={scaled(200)} />,
            isFromOurPartnerView ? 'noPartnersAvailable' : 'noPointsAvailable',
          )}
        </div>
      }
      header={verticalPadding(12)}
      footer={<CartGap />}
      testId="walletList"
    />
  );
}

/** The "My Points" tab page: the vendors where the customer holds points, with the balances. */
export function myPointsWidget(vm: PointViewModel): ReactElement {
  // False shows the balances and pairs with a load where hasUsagePoints is true.
  return tabPage(vm, false);
}

/** The "Our Partners" tab page: every vendor of the programme, without balances. */
export function ourPartnersWidget(vm: PointViewModel): ReactElement {
  // True hides the balances and pairs with a load where hasUsagePoints is false.
  return tabPage(vm, true);
}

/** The screen of "/points": two tabs over one list; every tap on a tab loads that tab's list afresh. */
export function PointsView(): ReactElement {
  const vm = useViewModel(PointViewModel, () => new PointViewModel());
  // the tab changes only by a tap, so the rows shown are always those loaded with its filter
  const [tab, setTab] = useState(0);
  // The order of the two keys fixes the meaning of the index: 0 is "myPoints" and 1 is
  // "ourPartners". The load filter and the page choice below both test for 0, so reordering the
  // keys means changing those tests too. Each key also serves as translation key, React key and
  // test id.
  const tabs = (
    <div className="points-tabs" role="tablist" style={{ height: scaled(48) }}>
      {['myPoints', 'ourPartners'].map((key, index) => {
        // An unselected tab keeps a transparent border of the same 3px, so the label does not
        // shift when the selection moves.
        const selected = tab === index;
        return (
          <button
            type="button"
            role="tab"
            key={key}
            aria-selected={selected}
            data-testid={`pointsTab-${key}`}
            className="kit-button points-tab"
            onClick={() => {
              // Tapping the tab that is already selected sets the same index, which changes no
              // state, yet the load below still runs.
              setTab(index);
              // Index 0 loads with hasUsagePoints true, index 1 with false. The handler does not
              // wait for the result.
              void vm.initiatingPoints({ hasUsagePoints: index === 0 });
            }}
            style={{
              borderBottom: `3px solid ${selected ? cssColor(AppColors.appColor) : 'transparent'}`,
            }}
          >
            {customText(tr(key), {
              fontSize: 15,
              weight: selected ? 700 : 500,
              fontFamily: selected ? 'Bold' : 'Regular',
              color: selected ? AppColors.appColor : AppColors.greyText,
            })}
          </button>
        );
      })}
    </div>
  );
  // The screen frame gets the same view model as the tabs and the rows, so all three work on one
  // list.
  return (
    <WalletListScreen
      vm={vm}
      testId="PointsView"
      titleKey="points"
      info={(configs) => configs.pointsInfo}
      body={
        <>
          {tabs}
          <div className="points-page">{tab === 0 ? myPointsWidget(vm) : ourPartnersWidget(vm)}</div>
        </>
      }
    />
  );
}
