import type { MapHandle, MapLayer, MapOptions } from './types';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** A tile template is used only over https (plain http only for a loopback host). */
export function usableTileUrl(template: string | undefined): string | undefined {
  if (!template) return undefined;
  try {
    const url = new URL(template.replace(/\{[a-z]\}/gi, '0'));
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname)))
      return template;
  } catch {
    // not a URL: no tiles
  }
  return undefined;
}

/** Leaflet, loaded only when a map is first shown. */
export class LeafletMapLayer implements MapLayer {
  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    const { target, zoom } = options.initialCamera;
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: true,
      touchZoom: true,
      dragging: true,
    });
    L.control.zoom({ position: options.rightToLeft ? 'topright' : 'topleft' }).addTo(map);
    const tiles = usableTileUrl(options.tileUrl);
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    map.on('move', () => {
      const center = map.getCenter();
      options.onCameraMove({ latitude: center.lat, longitude: center.lng });
    });
    map.on('moveend', () => options.onCameraIdle());
    return {
      moveCamera: (next) => map.setView([next.latitude, next.longitude], map.getZoom(), { animate: false }),
      destroy: () => map.remove(),
    };
  }
}
