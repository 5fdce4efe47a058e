import { debugLog } from '../../framework/debug_log';
import { registry } from '../../framework/registry';
import type { BranchDetail } from '../../models/branch_detail_model';
import type { Gift } from '../../models/gift_model';
import { run } from '../../services/call_runner';
import { cashbackOffersEndpoint } from '../../services/endpoints/wallet';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { AllWalletViewModel } from './all_wallet_view_model';
import { WalletListViewModel } from './wallet_list_view_model';

/** The customer's running cash-back offers: one page, each offer leading to its vendor's branches. */
export class CashbackOffersViewModel extends WalletListViewModel<Gift> {
  /** Branches fetched by an offer's first "Order now"; a reload brings new offers without them. */
  private readonly fetchedBranches = new WeakMap<Gift, readonly BranchDetail[]>();

  constructor() {
    super({
      className: 'CashbackOffersViewModel',
      operation: 'getCashbackVouchers',
      loadPage: (page) => {
        debugLog('===> getCashbackVouchers(): calling getCashbackCards() ===>');
        // a 101 is the list's own no-connection view, not the common dialog
        return run(cashbackOffersEndpoint, page, 'handledOrServerError', {
          operation: 'getCashbackVouchers',
          ownStatuses: [101],
        });
      },
    });
  }

  get cashbackOffers(): readonly Gift[] {
    return this.list.items;
  }

  initiatingCashbackOffers(): void {
    this.initiating();
  }

  getCashbackVouchers(page: number): Promise<void> {
    return page === 1 ? this.list.reload() : this.list.loadMore();
  }

  /** The offer's branches: those it came with, or those its first "Order now" fetched. */
  branchesOf(offer: Gift): readonly BranchDetail[] {
    return this.fetchedBranches.get(offer) ?? offer.branchDetails;
  }

  /** "Order now": a failed branch fetch ends the tap (its message has shown); no event, no sheet. */
  async orderNow(offer: Gift): Promise<void> {
    const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    let branches = this.branchesOf(offer);
    if (branches.length === 0) {
      const fetched = await wallet.getBranchesDetails(offer.vendorDetails.id);
      if (fetched === undefined) return;
      this.fetchedBranches.set(offer, fetched);
      branches = fetched;
    }
    const event = AnalyticsEvents.cashBackOffersViewed;
    registerCustomWebEngageEvent(event.name, {
      attributes: eventAttributes(event, { 'Offer Name': offer.offerMsg.en }),
    });
    await wallet.openBranchesForVendor(offer.baseImagePath, branches, offer.vendorDetails);
  }
}
