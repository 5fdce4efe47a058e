import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { numValue } from '../../models/json/real';
import type { ProductMap, VendorPoints } from '../../models/vendor_points_model';
import type { VendorDetails } from '../../models/vendor_details_model';
import { AllWalletViewModel } from './all_wallet_view_model';

/** What the points sheet shows: one product of a vendor's road. */
export interface PointsSheetParams {
  baseImagePath: string;
  product: ProductMap;
  vendor: VendorDetails;
  offer: VendorPoints;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    pointsBottomSheet: PointsSheetParams;
  }
}

/** How one step of the points road is drawn; lengths in logical pixels. */
export interface RoadStep {
  /** The customer can afford it (never on "Our Partners"): a tap opens its sheet. */
  enabled: boolean;
  opacity: number;
  /** Where its label and tile lie: even steps on the end side, odd ones on the start side. */
  side: 'end' | 'start';
  upperStretch: number;
  /** The last step has no line below it and free space after it. */
  isLast: boolean;
}

export const ROAD_STRETCH = 120;
export const ROAD_FIRST_STRETCH = 40;
export const ROAD_END_SPACE = 90;

export function roadStep(index: number, isFromOurPartnerView: boolean, offer: VendorPoints): RoadStep {
  const product = offer.productMap[index];
  const affordable = numValue(offer.vendorBalance) >= numValue(product.numberPointNeeded);
  return {
    enabled: !isFromOurPartnerView && affordable,
    opacity: isFromOurPartnerView || affordable ? 1 : 0.4,
    side: index % 2 === 0 ? 'end' : 'start',
    upperStretch: index === 0 ? ROAD_FIRST_STRETCH : ROAD_STRETCH,
    isLast: index === offer.productMap.length - 1,
  };
}

export function openPointsSheet(
  baseImagePath: string,
  product: ProductMap,
  vendor: VendorDetails,
  offer: VendorPoints,
): Promise<unknown> {
  return navigator.open('pointsBottomSheet', { baseImagePath, product, vendor, offer });
}

/** "Add to Cart" of the points sheet (after it closed): the product is redeemed as a points reward. */
export function redeemPointsProduct({ offer, product, vendor }: PointsSheetParams): Promise<void> {
  return registry
    .put(AllWalletViewModel, () => new AllWalletViewModel())
    .prizeRedeemProcessValidationPoints(
      offer.baseImagePath,
      offer.branchDetails,
      product.menuId,
      product.id,
      vendor,
    );
}

/** The road's "Menu": the vendor's branches, then the chosen one's page. */
export function openVendorMenu(offer: VendorPoints, vendor: VendorDetails): Promise<void> {
  return registry
    .put(AllWalletViewModel, () => new AllWalletViewModel())
    .openBranchesForVendor(offer.baseImagePath, offer.branchDetails, vendor);
}
