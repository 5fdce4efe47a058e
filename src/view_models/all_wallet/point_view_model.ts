import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import type { AbstractVendorPoints } from '../../models/abstract_vendor_points_model';
import type { VendorPoints } from '../../models/vendor_points_model';
import { run, type CallResult } from '../../services/call_runner';
import { vendorPointsEndpoint, vendorPointsListEndpoint } from '../../services/endpoints/loyalty';
import type { Page } from '../../services/endpoints/pages';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { getTotalUserPoints, registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { WalletListViewModel } from './wallet_list_view_model';

/** What the points road opens with: the tapped row and whether it came from "Our Partners". */
export interface PointsDetailsParams {
  vendorPointsItem: AbstractVendorPoints;
  isFromOurPartnerView: boolean;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    PointsDetailsView: PointsDetailsParams;
  }
}

/**
 * The points list of both tabs ("My Points" with usage points, "Our Partners" without) and the road of
 * the vendor whose row was tapped. The list's no-connection and error flags are the road's too.
 */
export class PointViewModel extends WalletListViewModel<AbstractVendorPoints> {
  vendorPoints: VendorPoints | undefined = undefined;
  isLoadingVendorPoints = true;
  /** The filter of the list's first load; its later pages are asked for with the same. */
  hasUsagePoints = true;
  private vendorRequest = 0;

  constructor() {
    super({
      className: 'PointViewModel',
      operation: 'getVendorPointsList',
      loadPage: (page) => this.getVendorPointsList(page, { hasUsagePoints: this.hasUsagePoints }),
      onApplied: (page) => {
        if (page === 1) this.sendMyPointsViewed();
      },
    });
  }

  get vendorPointsList(): readonly AbstractVendorPoints[] {
    return this.list.items;
  }

  get noInternetConnection(): boolean {
    return this.list.noConnection;
  }

  get isError(): boolean {
    return this.list.hasError;
  }

  /** The start, a tab's tap, Retry and pull-to-refresh: page 1 with the tab's filter. */
  override initiating(): void {
    void this.initiatingPoints({ hasUsagePoints: this.hasUsagePoints });
  }

  /** Completes once page 1 is handled (and, for "My Points", its event sent). */
  initiatingPoints({ hasUsagePoints = true }: { hasUsagePoints?: boolean } = {}): Promise<void> {
    this.hasUsagePoints = hasUsagePoints;
    return this.list.reload();
  }

  getVendorPointsList(
    page: number,
    { hasUsagePoints = true }: { hasUsagePoints?: boolean } = {},
  ): Promise<CallResult<Page<AbstractVendorPoints>>> {
    debugLog('===> getVendorPointsList(): calling getVendorPointsList() ===>');
    // a 101 is the list's own no-connection view, not the common dialog
    return run(vendorPointsListEndpoint, { page, hasUsagePoints }, 'handledOrServerError', {
      operation: 'getVendorPointsList',
      ownStatuses: [101],
    });
  }

  private sendMyPointsViewed(): void {
    if (!this.hasUsagePoints) return;
    const event = AnalyticsEvents.myPointsViewed;
    registerCustomWebEngageEvent(event.name, {
      attributes: eventAttributes(event, { Points: getTotalUserPoints(this.list.items) }),
    });
  }

  /** The road of one vendor; an answer for a vendor tapped before the last one is dropped. */
  async getVendorPoints(vendorId: string): Promise<void> {
    debugLog('===> getVendorPoints(): calling getVendorPoints() ===>');
    const request = ++this.vendorRequest;
    this.isLoadingVendorPoints = true;
    this.vendorPoints = undefined;
    this.update();
    const path = '/point-card/vendor/' + vendorId;
    const result = await run(vendorPointsEndpoint, vendorId, 'handledOrServerError', {
      operation: 'getVendorPoints',
      ownStatuses: [101],
      isCurrent: () => request === this.vendorRequest && !this.isClosed,
      onError: (error, stage) => {
        if (stage === 'parse') recordParsingError(path, error);
      },
    });
    if (!result.ok && result.failure === 'superseded') return;
    if (result.ok) {
      this.vendorPoints = result.value;
      this.setSharedFlags(false, false);
    } else if (result.failure === 'status' && result.status === 101) {
      this.setSharedFlags(true, this.list.hasError);
    } else if (result.failure === 'parseError') {
      this.setSharedFlags(this.list.noConnection, true);
    }
    this.isLoadingVendorPoints = false;
    this.update();
  }

  /** A row's tap: its vendor's road opens at once and shows the offer when it has come. */
  openPointsDetails(row: AbstractVendorPoints, isFromOurPartnerView: boolean): void {
    void this.getVendorPoints(row.vendorDetails.id);
    void navigator.open('PointsDetailsView', { vendorPointsItem: row, isFromOurPartnerView });
    // its system back, like its back arrow, clears the failure it shares with the list behind
    const entry = navigator.top;
    if (entry?.name === 'PointsDetailsView')
      entry.backHandler = () => {
        this.backWithReset();
        return true;
      };
  }

  /** The road's back (arrow or system back): the list behind shows its rows again. */
  backWithReset(): void {
    this.setSharedFlags(false, false);
    this.update();
    navigator.back();
  }

  private setSharedFlags(noConnection: boolean, hasError: boolean): void {
    this.list.noConnection = noConnection;
    this.list.hasError = hasError;
    this.list.update();
  }
}
