/*
 * Draws one vendor's products as steps along a vertical road, each needing a number of points. The
 * view looks up a shared PointViewModel, and roadBody turns its state into a spinner, an error
 * with retry, an empty message or the road. For the road, each product goes through roadStep,
 * whose result sets the side, spacing, opacity and whether the tile can be tapped. An enabled tile
 * opens the points sheet, and a separate button opens the vendor's menu.
 */
import type { ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import type { VendorDetails } from '../../models/vendor_details_model';
import type { VendorPoints } from '../../models/vendor_points_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { PointViewModel, type PointsDetailsParams } from '../../view_models/all_wallet/point_view_model';
import {
  openPointsSheet,
  openVendorMenu,
  ROAD_END_SPACE,
  ROAD_STRETCH,
  roadStep,
} from '../../view_models/all_wallet/points_road';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { emptyResultSymmerticWidget } from '../common/empty_result_views';
import { errorResponse } from '../common/error_response';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { NoPointsIcon, PointsIcon } from './wallet_icons';
import './points.css';

/**
 * A function and not a constant, so the language is read on each render instead of once when the
 * module loads.
 */
const english = () => SharedVariables.languageCode === 'en';

/** The node row's lines each side of the centre, and how far below its top a tile starts. */
const NODE_LINE = 70;
const NODE_HEIGHT = 24;
/**
 * Counted from the top of the node row, which is 24 high, so a tile starts 30 - 24 = 6 pixels
 * below that row.
 */
const TILE_TOP = 30;

/**
 * Both labels of a node are laid out and the unused one is only hidden, so it keeps its width and
 * the dot stays in the middle. aria-hidden goes along with it.
 */
function stepLabel(needed: string, side: 'start' | 'end', visible: boolean): ReactElement {
  // The array is new on each call, so the in-place reverse below cannot leak into another label.
  // The start label reads number then icon and the end label icon then number, which puts the icon
  // next to the node on either side.
  const parts = [
    <span key="n">{customText(needed, { fontSize: 13, weight: 700, fontFamily: 'Bold' })}</span>,
    <PointsIcon key="i" width={18} height={18} />,
  ];
  return (
    <span
      className="road-label"
      data-side={side}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      aria-hidden={!visible}
    >
      {side === 'start' ? parts : parts.reverse()}
    </span>
  );
}

/** A branch of the node toward the step's tile; the other side's is left blank. */
function nodeLine(colour: string, visible: boolean): ReactElement {
  // A blank branch is transparent but keeps its full width, for the same balance around the dot.
  return (
    <span
      className="road-node-line"
      style={{ width: NODE_LINE, background: visible ? colour : 'transparent' }}
    />
  );
}

/**
 * One step of the points road: the line down the centre, a node with the points it needs on one side and
 * the product's tile on that side; dimmed and inert while the balance does not reach it.
 */
export function productMapItem(
  index: number,
  isFromOurPartnerView: boolean,
  vendor: VendorDetails,
  offer: VendorPoints,
): ReactElement {
  const product = offer.productMap[index];
  const step = roadStep(index, isFromOurPartnerView, offer);
  const needed = handleArabicNumbers(product.numberPointNeeded);
  const lineColour = cssColor(AppColors.appColor);
  // The height has to match the line pieces drawn below. With an upperStretch of 40, the first
  // piece runs from 0 to 52 and the second from 52 for 12 + ROAD_STRETCH, ending at 64 +
  // ROAD_STRETCH. That is exactly the height of a step that is not last, so its line meets the
  // next step's without a gap. The last step draws no second piece: its line stops at the dot, and
  // ROAD_END_SPACE is added underneath.
  const height = step.upperStretch + NODE_HEIGHT + ROAD_STRETCH + (step.isLast ? ROAD_END_SPACE : 0);
  // Measured from the centre line to the outer end of a node branch. An 'end' tile uses it as its
  // inline start and a 'start' tile as its inline end, so the two sides mirror each other and
  // follow the reading direction.
  const tileInset = `calc(50% + ${NODE_LINE}px)`;
  return (
    <div
      key={product.id}
      className="road-step"
      data-testid={`roadStep-${index}`}
      data-side={step.side}
      style={{ height, opacity: step.opacity }}
    >
      {/* the centre line runs on through the node, whose dot lies over it */}
      <span
        className="road-line"
        style={{ top: 0, height: step.upperStretch + NODE_HEIGHT / 2, background: lineColour }}
      />
      {!step.isLast && (
        <span
          className="road-line"
          style={{
            top: step.upperStretch + NODE_HEIGHT / 2,
            height: NODE_HEIGHT / 2 + ROAD_STRETCH,
            background: lineColour,
          }}
        />
      )}
      <div className="road-node" style={{ top: step.upperStretch, height: NODE_HEIGHT }}>
        {stepLabel(needed, 'start', step.side === 'start')}
        {nodeLine(lineColour, step.side === 'start')}
        <span className="road-node-dot" style={{ borderColor: lineColour }} />
        {nodeLine(lineColour, step.side === 'end')}
        {stepLabel(needed, 'end', step.side === 'end')}
      </div>
      <button
        type="button"
        className="kit-button road-tile"
        data-testid={`roadTile-${index}`}
        data-enabled={String(step.enabled)}
        disabled={!step.enabled}
        onClick={
          step.enabled ? () => void openPointsSheet(offer.baseImagePath, product, vendor, offer) : undefined
        }
        style={{
          top: step.upperStretch + TILE_TOP,
          ...(step.side === 'end' ? { insetInlineStart: tileInset } : { insetInlineEnd: tileInset }),
        }}
      >
        {customNetworkImage(offer.baseImagePath + product.image, { width: 90, height: 80, roundRadius: 8 })}
        {customText(english() ? product.menuName : product.menuNameAr, {
          fontSize: 12,
          weight: 600,
          fontFamily: 'SemiBold',
          maxLines: 2,
          alignment: 'center',
        })}
      </button>
    </div>
  );
}

function header(params: PointsDetailsParams): ReactElement {
  // The row carries the balance as well as the vendor. When the map is opened from the partner
  // view, the balance badge is left out and only the picture and name are shown.
  const { vendorPointsItem: row, isFromOurPartnerView } = params;
  const vendor = row.vendorDetails;
  return (
    <div
      className="points-header"
      data-testid="pointsHeader"
      style={{ padding: scaled(16), gap: scaled(12) }}
    >
      <span className="point-avatar" style={{ border: `1px solid ${cssColor(AppColors.greyLine)}` }}>
        {customNetworkImage(row.baseImagePath + vendor.image, { width: 56, height: 56, roundRadius: 28 })}
      </span>
      <span className="point-row-name">
        {customText(english() ? vendor.name : vendor.nameAr, {
          fontSize: 17,
          weight: 700,
          fontFamily: 'Bold',
          maxLines: 2,
        })}
      </span>
      {!isFromOurPartnerView && (
        <span className="point-balance" data-testid="pointBalance" style={{ gap: scaled(6) }}>
          <PointsIcon width={scaled(24)} height={scaled(24)} />
          {customText(handleArabicNumbers(row.balance), {
            fontSize: 16,
            weight: 700,
            fontFamily: 'Bold',
            color: AppColors.appColor,
          })}
        </span>
      )}
    </div>
  );
}

/** The body of the road by its state, the road itself last. */
function roadBody(vm: PointViewModel, params: PointsDetailsParams): ReactElement {
  const vendor = params.vendorPointsItem.vendorDetails;
  // The order of these checks matters. Loading comes first, so a retry shows the spinner in place
  // of the earlier error; both failures come before the missing offer, so a failed load is not
  // reported as a vendor without points.
  if (vm.isLoadingVendorPoints)
    return (
      <div className="centred-column points-road-state">
        <CircularSpinner size={36} strokeWidth={3} />
      </div>
    );
  // Repeats the request for the vendor in params, so it works even when no offer has been loaded.
  const retry = () => void vm.getVendorPoints(vendor.id);
  if (vm.noInternetConnection) return <div className="points-road-state">{errorResponse(true, retry)}</div>;
  if (vm.isError) return <div className="points-road-state">{errorResponse(false, retry)}</div>;
  const offer = vm.vendorPoints;
  if (offer === undefined)
    return (
      <div className="centred-column points-road-state" data-testid="noVendorPoints">
        {emptyResultSymmerticWidget(<NoPointsIcon />, 'No Points Available for this vendor', {
          vGap1: 8,
          height: 150,
          width: 150,
          msgFontSize: 16,
        })}
      </div>
    );
  return (
    <div className="points-road" data-testid="pointsRoad">
      {offer.productMap.map((_, index) => productMapItem(index, params.isFromOurPartnerView, vendor, offer))}
    </div>
  );
}

/** The "Points Map" of one vendor: its products on a road, the affordable ones redeemable for points. */
export function PointsDetailsView({ params }: { params: PointsDetailsParams }): ReactElement {
  // There is no factory here, unlike the useViewModel calls of other wallet screens: whoever opens
  // this view must already have made the PointViewModel available.
  const vm = useFind(PointViewModel);
  const initData = useSession((s) => s.initData);
  // Until the session has its initData the info text is undefined, though the app bar is still
  // asked for the info icon.
  const info = initData
    ? english()
      ? initData.offerConfigs.pointsInfo.en
      : initData.offerConfigs.pointsInfo.ar
    : undefined;
  const offer = vm.vendorPoints;
  // Going back runs through the view model's backWithReset and not the navigator, because the view
  // model is shared and outlives a single render of this view. The menu button needs a finished
  // load, an offer and at least one branch; an offer with an empty branchDetails still shows its
  // road, but no button.
  return (
    <div className="points-details" data-testid="PointsDetailsView">
      {customAppBar(() => vm.backWithReset(), {
        appBarText: 'pointsMap',
        isCenterTitle: false,
        hasInfoActionIcon: true,
        infoMsg: info,
      })}
      {header(params)}
      <div className="wallet-divider-line" style={{ background: cssColor(AppColors.greyLine) }} />
      <div className="points-road-scroll">{roadBody(vm, params)}</div>
      {!vm.isLoadingVendorPoints && offer !== undefined && offer.branchDetails.length > 0 && (
        <div className="points-menu-button" style={{ insetInline: 22, bottom: 15 }}>
          {customElevatedButton(
            'menuPoints',
            () => void openVendorMenu(offer, params.vendorPointsItem.vendorDetails),
            { key: 'pointsMenu' },
          )}
        </div>
      )}
    </div>
  );
}
