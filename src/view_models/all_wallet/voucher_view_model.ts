import { debugLog } from '../../framework/debug_log';
import { registry } from '../../framework/registry';
import type { BranchDetail } from '../../models/branch_detail_model';
import type { Gift } from '../../models/gift_model';
import { run } from '../../services/call_runner';
import { shopsEndpoint } from '../../services/endpoints/shop';
import { vouchersEndpoint } from '../../services/endpoints/wallet';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading, type WaitOverlay } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { AllWalletViewModel, branchDetailOf } from './all_wallet_view_model';
import { WalletListViewModel } from './wallet_list_view_model';

/** The customer's running vouchers, page by page, each leading to its vendor's branches. */
export class VoucherViewModel extends WalletListViewModel<Gift> {
  /** The branches of the vendor of the last "Order now" whose voucher listed none. */
  branchDetails: BranchDetail[] = [];

  constructor() {
    super({
      className: 'VoucherViewModel',
      operation: 'getVoucherCards',
      loadPage: (page) => {
        debugLog('===> getVoucherCards(): calling getVoucherCards() ===>');
        // a 101 is the list's own no-connection view, not the common dialog
        return run(vouchersEndpoint, page, 'handledOrServerError', {
          operation: 'getVoucherCards',
          ownStatuses: [101],
        });
      },
    });
  }

  get voucherCards(): readonly Gift[] {
    return this.list.items;
  }

  initiatingVoucherCards(): void {
    this.initiating();
  }

  getVoucherCards(page: number): Promise<void> {
    return page === 1 ? this.list.reload() : this.list.loadMore();
  }

  /** Refills `branchDetails` with the vendor's branches, pictured by their cover images. */
  async getBranchesDetails(vendorId: string): Promise<void> {
    this.branchDetails = [];
    debugLog('===> getBranches(): calling getBranches() ===>');
    let wait: WaitOverlay | undefined;
    const result = await run(shopsEndpoint, { vendorId }, 'handledOrServerError', {
      operation: 'getBranches',
      loading: (on) => {
        wait?.close();
        wait = on ? fullScreenLoading(true) : undefined;
      },
      parseErrorDialog: true,
      parseErrorMessage: 'Vendor id: ' + vendorId,
    });
    if (result.ok) {
      for (const skipped of result.value.skipped)
        recordParsingError('/fetchShops', skipped.error, `Branch id: ${skipped.id} - Vendor id: ${vendorId}`);
      this.branchDetails = result.value.entries.map((branch) =>
        branchDetailOf(branch, branch.coverImagePath ?? ''),
      );
      debugLog('getBranches(): branch length ' + result.value.entries.length);
      debugLog(`getBranches():  long ${SharedVariables.lng}  latt  ${SharedVariables.lat}`);
      debugLog(`getBranches():  distance ${SharedVariables.distance}  sortby  ${SharedVariables.sortBy}`);
    }
    this.update();
  }

  /**
   * "Order now": the voucher's branches, or its vendor's fetched ones. The event and the sheet follow a
   * failed fetch too; the sheet, given no branch, then fetches them itself.
   */
  async orderNow(voucher: Gift): Promise<void> {
    let branches: readonly BranchDetail[] = voucher.branchDetails;
    if (branches.length === 0) {
      await this.getBranchesDetails(voucher.vendorDetails.id);
      branches = this.branchDetails;
    }
    const event = AnalyticsEvents.voucherViewed;
    registerCustomWebEngageEvent(event.name, {
      attributes: eventAttributes(event, { 'Voucher Name': voucher.offerMsg.en }),
    });
    await registry
      .put(AllWalletViewModel, () => new AllWalletViewModel())
      .openBranchesForVendor(voucher.baseImagePath, branches, voucher.vendorDetails);
  }
}
