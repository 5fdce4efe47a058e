import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { Branch } from '../../models/branch_model';
import type { Cuisine } from '../../models/cuisine_model';
import { real } from '../../models/json/real';
import { mapLayer, MAX_ZOOM, type LatLng, type MapHandle, type MapMarker } from '../../platform/map';
import { run, type CallResult } from '../../services/call_runner';
import { cuisinesEndpoint, exploreBranchesEndpoint } from '../../services/endpoints/explore';
import type { Page } from '../../services/endpoints/pages';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { Debouncer } from '../../utils/functions/debouncer';
import { fullScreenLoading } from '../../utils/functions/dialogs';
import { calculateDistanceFromLatLonInKm1, toLatLng } from '../../utils/functions/location';
import { getLocationHandler } from '../../utils/functions/location_handler';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { PagedList, pagedListRules } from '../common/paged_list';
import { ScrollController } from '../common/scroll_controller';

/** The cuisines sheet reads everything from the registered `ExploreViewModel`. */
export type CuisinesSheetParams = Record<string, never>;

declare module '../../framework/navigator' {
  interface NamedViewParams {
    cuisinesSheet: CuisinesSheetParams;
  }
}

export const BRANCH_MARKER = 'assets/icons/googleMarker.png';
export const SELECTED_BRANCH_MARKER = 'assets/icons/googleMarkerBlue.png';
export const CAR_MARKER = 'assets/icons/carMarker.png';
const BRANCH_MARKER_WIDTH = 50;
const CAR_MARKER_WIDTH = 70;
/** Zoom of the camera when a branch card is tapped. */
export const BRANCH_ZOOM = 20;
const MARKER_SCROLL_MS = 700;
const RESET_SCROLL_MS = 1000;
/** Texts shorter than this are not searched for. */
const MIN_QUERY_LENGTH = 3;

/**
 * The explore tab: branches around the map's centre as markers and a strip of cards, narrowed by a
 * search text and cuisines. A fresh one is registered at every visit of the tab.
 */
export class ExploreViewModel extends Controller {
  cuisines: Cuisine[] = [];
  selectedCuisines: string[] = [];
  tempSelectedCuisines: string[] = [];
  /** "0"…"n−1" for the branches, "n" for the customer. */
  markers = new Map<string, MapMarker>();
  mapController: MapHandle | undefined = undefined;
  readonly scrollController = new ScrollController();
  searchQuery = '';
  cameraLat = 0;
  cameraLng = 0;
  isMarkerTapped = false;
  readonly debouncer = new Debouncer();

  /**
   * The branch pages: one request at a time; an answer for a centre, query or filter that has since
   * changed is dropped; a later page refused with a handled status is asked for again.
   */
  readonly shops = new PagedList<Branch>({
    operation: 'getShops',
    rule: { ...pagedListRules.errorView, reaskFailedPage: true },
    loadPage: (page) => this.getShops(this.selectedCuisines, page, this.searchQuery),
    onApplied: (_page, ok) => this.onShopsAnswer(ok),
  });

  /** Placeholders shown before the first request and by `startLoader`, until an answer comes. */
  private loaderShown = true;
  /** A search text waits in the debouncer. */
  private queryPending = false;
  /** Only the latest marker build is put on the map. */
  private markerBuild = 0;
  private readonly unsubscribeShops: () => void;

  constructor() {
    super();
    this.unsubscribeShops = this.shops.subscribe(() => this.update());
  }

  get branches(): readonly Branch[] {
    return this.shops.items;
  }
  /** The strip shows its placeholders. */
  get isLoading(): boolean {
    return this.loaderShown || this.shops.isLoading;
  }
  get hasMorePages(): boolean {
    return this.shops.hasMore;
  }
  /** A branch request is running. */
  get isFetching(): boolean {
    return this.shops.isLoadingMore;
  }
  get page(): number {
    return this.shops.page;
  }
  get isNoConnection(): boolean {
    return this.shops.noConnection;
  }
  get isError(): boolean {
    return this.shops.hasError;
  }

  override async onInit(): Promise<void> {
    await getLocationHandler();
    if (this.isClosed) return;
    this.cameraLat = SharedVariables.lat;
    this.cameraLng = SharedVariables.lng;
    void this.initScreen();
    this.scrollController.addListener(() => this.onStripScroll());
  }

  /** Page 1 with the applied filter and query; also the Retry of the error view. */
  initScreen(): Promise<void> {
    return this.shops.reload();
  }

  /** One page of branches around the camera; distances are measured from the customer. */
  async getShops(
    cuisineIds: readonly string[],
    page: number,
    query: string,
  ): Promise<CallResult<Page<Branch>>> {
    const result = await run(
      exploreBranchesEndpoint,
      {
        paginated: SharedVariables.paginated,
        limit: SharedVariables.exploreLimit,
        lat: this.cameraLat,
        lng: this.cameraLng,
        distance: SharedVariables.distance,
        sortBy: SharedVariables.sortBy,
        cuisineIds: [...cuisineIds],
        page,
        query,
      },
      'noConnectionState',
      { operation: 'getShops', withRerty: true },
    );
    if (!result.ok) return result;
    const items = result.value.items.map(
      (branch) =>
        new Branch({
          ...branch,
          distance: real(
            calculateDistanceFromLatLonInKm1(
              SharedVariables.lat,
              SharedVariables.lng,
              branch.lat.value,
              branch.lng.value,
            ),
          ),
        }),
    );
    return { ...result, value: { ...result.value, items } };
  }

  private onShopsAnswer(ok: boolean): void {
    this.loaderShown = false;
    if (ok) void this.loadShopsMarker(this.branches);
  }

  /** Puts every branch on the map, the one at `selectedIndex` with the selected picture, and the customer. */
  async loadShopsMarker(branches: readonly Branch[], selectedIndex = 0): Promise<void> {
    const build = ++this.markerBuild;
    const [normal, selected] = await Promise.all([
      this.getBytesFromAsset(BRANCH_MARKER, BRANCH_MARKER_WIDTH),
      this.getBytesFromAsset(SELECTED_BRANCH_MARKER, BRANCH_MARKER_WIDTH),
    ]);
    if (build !== this.markerBuild || this.isClosed) return;
    const arabic = SharedVariables.languageCode === 'ar';
    const next = new Map<string, MapMarker>();
    branches.forEach((branch, i) => {
      next.set(String(i), {
        key: String(i),
        id: branch.id,
        position: { latitude: branch.lat.value, longitude: branch.lng.value },
        infoWindow: {
          title: arabic ? branch.nameAr : branch.name,
          snippet: arabic ? branch.streetAr : branch.street,
        },
        icon: i === selectedIndex ? selected : normal,
        onTap: () => this.onMarkerTap(i),
      });
    });
    await this.loadUserMarker(next, branches.length);
    if (build !== this.markerBuild || this.isClosed) return;
    this.markers = next;
    this.mapController?.setMarkers([...next.values()]);
    this.update();
  }

  /** The customer's car under the key after the branches'. */
  async loadUserMarker(into = this.markers, branchCount = this.branches.length): Promise<void> {
    const icon = await this.getBytesFromAsset(CAR_MARKER, CAR_MARKER_WIDTH);
    const key = String(branchCount);
    into.set(key, {
      key,
      id: key,
      position: { latitude: SharedVariables.lat, longitude: SharedVariables.lng },
      infoWindow: { title: SharedVariables.currentUser?.name ?? 'User', snippet: 'User Location' },
      icon,
    });
  }

  /** The marker picture at a fixed width, decoded once. */
  getBytesFromAsset(path: string, width: number) {
    return mapLayer.markerIcon(path, width);
  }

  private onMarkerTap(index: number): void {
    this.isMarkerTapped = true;
    try {
      if (this.scrollController.hasClients)
        this.scrollController.animateTo(
          index * (SizeConfig.screenWidth - 30 * SizeConfig.scaleUnit),
          MARKER_SCROLL_MS,
        );
    } catch (error) {
      debugLog(`Exception in Scroll Controller ${error}`);
    }
    void this.loadShopsMarker(this.branches, index);
  }

  onMapCreated(controller: MapHandle): void {
    this.mapController = controller;
    controller.setMarkers([...this.markers.values()]);
  }

  /** Follows the centre; the screen draws nothing of it but the wait for a position, so a drag draws nothing. */
  onCameraMove(target: LatLng): void {
    const wasPending = this.cameraLat === 0 || this.cameraLng === 0;
    const { latitude, longitude } = toLatLng(target.latitude, target.longitude);
    this.cameraLat = latitude;
    this.cameraLng = longitude;
    if (wasPending) this.update();
  }

  /** A camera at rest reloads around the centre, except the rest that follows a marker tap. */
  onCameraIdle(): void {
    if (!this.isMarkerTapped) {
      this.resetScrollController();
      void this.shops.reload();
    }
    this.isMarkerTapped = false;
  }

  private onStripScroll(): void {
    try {
      if (this.scrollController.atEnd && this.hasMorePages && !this.isFetching) void this.shops.loadMore();
    } catch (error) {
      debugLog(`Exception in Scroll Controller ${error}`);
    }
  }

  /**
   * Every change of the search box: 3 or more characters search 1 s after the last change, an empty
   * box at once; each change drops a search still waiting.
   */
  onSearchTextChanged(text: string): void {
    const hadBranches = this.branches.length > 0;
    if (text.length >= MIN_QUERY_LENGTH) {
      this.startLoader();
      this.queryPending = true;
      this.debouncer.run(() => {
        this.queryPending = false;
        this.updateSearchQuery(text);
      });
    } else {
      const cancelled = this.queryPending;
      this.debouncer.cancel();
      this.queryPending = false;
      if (text.length === 0) this.updateSearchQuery('');
      else if (cancelled && this.loaderShown) {
        this.loaderShown = false;
        this.update();
      }
    }
    if (hadBranches) this.resetScrollController();
  }

  startLoader(): void {
    if (this.isLoading) return;
    this.loaderShown = true;
    this.update();
  }

  updateSearchQuery(text: string): void {
    this.searchQuery = text;
    this.resetScrollController();
    void this.shops.reload();
  }

  /** Loads the cuisines behind the wait overlay, then opens the filter sheet. */
  async getCuisines(): Promise<void> {
    this.initTempSelectCuisines();
    this.cuisines = [];
    const result = await run(cuisinesEndpoint, undefined, 'handledOrServerError', {
      operation: 'getCuisines',
      loading: (on) => fullScreenLoading(on),
      parseErrorDialog: true,
    });
    if (result.ok && !this.isClosed) {
      this.cuisines = result.value;
      void navigator.open('cuisinesSheet', {});
    }
    this.update();
  }

  initTempSelectCuisines(): void {
    this.tempSelectedCuisines = [...this.selectedCuisines];
    this.update();
  }

  updateSelectedCuisine(id: string): void {
    this.tempSelectedCuisines = this.tempSelectedCuisines.includes(id)
      ? this.tempSelectedCuisines.filter((c) => c !== id)
      : [...this.tempSelectedCuisines, id];
    this.update();
  }

  filterShopsByCuisines(): void {
    try {
      this.selectedCuisines = [...this.tempSelectedCuisines];
      this.resetScrollController();
      void this.shops.reload();
    } catch (error) {
      debugLog(`Exception in filterShopsByCuisines(): ${error}`);
    }
  }

  resetCusisines(): void {
    this.tempSelectedCuisines = [];
    this.selectedCuisines = [];
    this.update();
  }

  /** "Clear All" of the sheet: no filter, reloaded at once; the sheet stays open. */
  clearAllCuisines(): void {
    this.resetCusisines();
    this.filterShopsByCuisines();
  }

  /** "View Results" of the sheet (the sheet closes itself). */
  viewResults(): void {
    registerCustomWebEngageEvent('Cuisine Filter', {
      attributes: { Cuisines: [...this.tempSelectedCuisines] },
    });
    this.filterShopsByCuisines();
  }

  resetScrollController(): void {
    if (this.branches.length === 0 || !this.scrollController.hasClients) return;
    try {
      this.scrollController.animateTo(0, RESET_SCROLL_MS);
    } catch (error) {
      recordParsingError('resetScrollController()', error, 'When animate scroll in explore screen');
    }
  }

  /** A tap on a card (not on "View Menu"): the camera flies to the branch; nothing before the map exists. */
  moveCameraToBranch(branch: Branch): void {
    this.mapController?.animateCamera(
      { latitude: branch.lat.value, longitude: branch.lng.value },
      Math.min(BRANCH_ZOOM, MAX_ZOOM),
    );
  }

  /** "View Menu": the branch page. */
  openBranch(branch: Branch): void {
    void navigator.toNamed('/branch', { branch_id: branch.id, vendor_id: branch.vendorId });
  }

  override onClose(): void {
    this.debouncer.cancel();
    this.queryPending = false;
    this.unsubscribeShops();
    this.shops.isClosed = true;
    try {
      this.mapController?.destroy();
      this.mapController = undefined;
      this.scrollController.dispose();
    } catch (error) {
      debugLog(`Exception in onClose(): ${error}`);
    }
  }
}
