import type { LatLng, MapHandle, MapLayer, MapOptions } from './types';

interface ShownMap {
  options: MapOptions;
  inner: MapHandle | undefined;
  destroyed: boolean;
}

/**
 * Records the maps shown and lets tests move the camera of the last one. Given a real layer it
 * draws through it (end-to-end builds), so a move runs the real map's own camera callbacks.
 */
export class FakeMapLayer implements MapLayer {
  readonly maps: ShownMap[] = [];

  constructor(private readonly inner?: MapLayer) {}

  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const shown: ShownMap = { options, inner: undefined, destroyed: false };
    this.maps.push(shown);
    shown.inner = this.inner ? await this.inner.create(element, options) : undefined;
    return {
      moveCamera: (target) => this.move(shown, target),
      destroy: () => {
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

  /** Moves the camera of the map on screen, as a drag that ends at `target` would. */
  moveCamera(latitude: number, longitude: number): void {
    const shown = this.current;
    if (!shown) throw new Error('No map is shown');
    this.move(shown, { latitude, longitude });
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
  }
}
