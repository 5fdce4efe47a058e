import type { LatLng, MapHandle, MapLayer, MapMarker, MapOptions, MarkerIcon } from './types';

interface ShownMap {
  element: HTMLElement;
  options: MapOptions;
  inner: MapHandle | undefined;
  destroyed: boolean;
  /** The markers on the map now, by key. */
  markers: Map<string, MapMarker>;
  /** Every `animateCamera` call, in order. */
  cameraAnimations: Array<{ target: LatLng; zoom: number }>;
  /** How many times the markers were set. */
  markerUpdates: number;
  /** The device's position as the map was last told it. */
  myLocation: LatLng | undefined;
}

/**
 * Records the maps shown, their markers and camera animations, and lets tests move the camera and tap
 * a marker. Given a real layer it draws through it (end-to-end builds), so a move or a tap runs the
 * real map's own callbacks.
 */
export class FakeMapLayer implements MapLayer {
  readonly maps: ShownMap[] = [];
  /** The pictures decoded, one entry per asset and width. */
  readonly decodedIcons: string[] = [];
  private readonly icons = new Map<string, Promise<MarkerIcon>>();

  constructor(private readonly inner?: MapLayer) {}

  markerIcon(asset: string, width: number): Promise<MarkerIcon> {
    const key = `${asset}@${width}`;
    let icon = this.icons.get(key);
    if (!icon) {
      this.decodedIcons.push(key);
      icon = this.inner
        ? this.inner.markerIcon(asset, width)
        : Promise.resolve({ asset, width, height: width, url: `fake:${key}` });
      this.icons.set(key, icon);
    }
    return icon;
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const shown: ShownMap = {
      element,
      options,
      inner: undefined,
      destroyed: false,
      markers: new Map(),
      cameraAnimations: [],
      markerUpdates: 0,
      myLocation: undefined,
    };
    this.maps.push(shown);
    shown.inner = this.inner ? await this.inner.create(element, options) : undefined;
    return {
      moveCamera: (target) => this.move(shown, target),
      animateCamera: (target, zoom) => {
        shown.cameraAnimations.push({ target, zoom });
        if (shown.inner) shown.inner.animateCamera(target, zoom);
        else this.move(shown, target);
      },
      setMarkers: (markers) => {
        if (shown.destroyed) return;
        shown.markers = new Map(markers.map((m) => [m.key, m]));
        shown.markerUpdates++;
        shown.inner?.setMarkers(markers);
      },
      setMyLocation: (position) => {
        if (shown.destroyed) return;
        shown.myLocation = position;
        shown.inner?.setMyLocation(position);
      },
      destroy: () => {
        if (shown.destroyed) return;
        shown.destroyed = true;
        shown.inner?.destroy();
      },
    };
  }

  /** The map on screen now, if any. */
  get current(): ShownMap | undefined {
    const last = this.maps.at(-1);
    return last && !last.destroyed ? last : undefined;
  }

  /**
   * Whether a map is on screen and drawn. A screen shows before its effects run, so the map may come a
   * moment after the screen does; tests wait for this before moving the camera.
   */
  get isReady(): boolean {
    const shown = this.current;
    return shown !== undefined && (this.inner === undefined || shown.inner !== undefined);
  }

  private shownMap(): ShownMap {
    const shown = this.current;
    if (!shown) throw new Error('No map is shown');
    return shown;
  }

  /** Moves the camera of the map on screen, as a drag that ends at `target` would. */
  moveCamera(latitude: number, longitude: number): void {
    this.move(this.shownMap(), { latitude, longitude });
  }

  /** Taps the marker under `key`: its callback runs, then the camera moves to it, as on the phone's map. */
  tapMarker(key: string): void {
    const shown = this.shownMap();
    const marker = shown.markers.get(key);
    if (!marker) throw new Error(`No marker ${key} on the map`);
    if (shown.inner) {
      const element = shown.element.querySelector<HTMLElement>(`[data-testid="map_marker_${key}"]`);
      if (!element) throw new Error(`Marker ${key} is not drawn`);
      element.click();
      return;
    }
    marker.onTap?.();
    this.move(shown, marker.position);
  }

  /** A tap on the map itself. */
  tapMap(): void {
    this.shownMap().options.onTap?.();
  }

  private move(shown: ShownMap, target: LatLng): void {
    if (shown.inner) {
      shown.inner.moveCamera(target);
      return;
    }
    shown.options.onCameraMove(target);
    shown.options.onCameraIdle();
  }

  reset(): void {
    this.maps.length = 0;
    this.decodedIcons.length = 0;
    this.icons.clear();
  }
}
