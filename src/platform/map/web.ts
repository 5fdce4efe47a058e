/*
 * Draws interactive maps with Leaflet and decodes the pictures of their markers. Creating a map
 * loads the library, connects the map's events to the owner's callbacks and returns a handle. The
 * handle's functions share the state of that one map: the markers by key, the open info window,
 * the device's position and whether the map is destroyed. Camera moves, whether from a drag, a
 * marker tap or the handle, come back to the owner through the same callbacks. Decoded pictures
 * belong to the layer, so its maps share them.
 */
import type * as Leaflet from 'leaflet';
import {
  MAX_ZOOM,
  type LatLng,
  type MapHandle,
  type MapLayer,
  type MapMarker,
  type MapOptions,
  type MarkerIcon,
} from './types';

/**
 * Anchored at both ends: a host name that merely begins with "localhost" does not match.
 */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
/** Tiles are drawn up to this zoom and enlarged above it. */
const TILE_ZOOM_LIMIT = 19;

/** A tile template is used only over https (plain http only for a loopback host). */
export function usableTileUrl(template: string | undefined): string | undefined {
  if (!template) return undefined;
  try {
    // The placeholders become 0 only for this parse; the caller gets the template back unchanged.
    const url = new URL(template.replace(/\{[a-z]\}/gi, '0'));
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname)))
      return template;
  } catch {
    // not a URL: no tiles
  }
  return undefined;
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${src} could not be loaded`));
    image.src = src;
  });
}

/**
 * The asset drawn `width` device pixels wide and encoded as PNG, as a phone's map takes marker pictures;
 * it shows `width` / device-pixel-ratio CSS pixels wide.
 */
async function decodeAsset(asset: string, width: number): Promise<MarkerIcon> {
  const picture = await loadPicture(`${import.meta.env.BASE_URL}${asset}`);
  const ratio = picture.naturalHeight / Math.max(1, picture.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  // A picture of 60 × 90 has the ratio 1.5, so a width of 40 gives a height of 60. At least one
  // row is kept, because an empty canvas cannot be encoded.
  canvas.height = Math.max(1, Math.round(width * ratio));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to decode marker pictures');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const png = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
  // At a device-pixel ratio of 2, that 40 × 60 picture shows at 20 × 30 CSS pixels. A ratio below
  // 1 counts as 1.
  const density = Math.max(1, window.devicePixelRatio || 1);
  const cssWidth = width / density;
  return { asset, width: cssWidth, height: cssWidth * ratio, url: URL.createObjectURL(png) };
}

interface ShownMarker {
  marker: Leaflet.Marker;
  /**
   * What the owner last gave for this key; taps read it, and `setMarkers` compares new data with
   * it.
   */
  data: MapMarker;
}

function infoWindowContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info-window';
  const title = document.createElement('strong');
  // Set as text, so markup characters in a title show as they are.
  title.textContent = marker.infoWindow?.title ?? '';
  const snippet = document.createElement('div');
  snippet.textContent = marker.infoWindow?.snippet ?? '';
  box.append(title, snippet);
  return box;
}

/** Leaflet, loaded only when a map is first shown. */
export class LeafletMapLayer implements MapLayer {
  /**
   * Holds promises, not finished icons, so calls made while a picture is still being decoded share
   * that work.
   */
  private readonly icons = new Map<string, Promise<MarkerIcon>>();

  markerIcon(asset: string, width: number): Promise<MarkerIcon> {
    const key = `${asset}@${width}`;
    let icon = this.icons.get(key);
    if (!icon) {
      icon = decodeAsset(asset, width);
      // a failed decode may be tried again
      icon.catch(() => this.icons.delete(key));
      // Callers still see a failure: the catch above makes a separate promise and leaves this one
      // rejected.
      this.icons.set(key, icon);
    }
    return icon;
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    const { target, zoom } = options.initialCamera;
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: true,
      touchZoom: true,
      dragging: true,
    });
    // Leaflet's built-in zoom control is turned off above so that its corner can follow the
    // reading direction. An unset option counts as on.
    if (options.zoomControls !== false)
      L.control.zoom({ position: options.rightToLeft ? 'topright' : 'topleft' }).addTo(map);
    const tiles = usableTileUrl(options.tileUrl);
    // At zoom 20 the tiles of zoom 19 are drawn at twice their size.
    if (tiles) L.tileLayer(tiles, { maxNativeZoom: TILE_ZOOM_LIMIT, maxZoom: MAX_ZOOM }).addTo(map);
    // Attached after the map has taken its initial view, so that first placement reports neither a
    // move nor a rest.
    map.on('move', () => {
      const center = map.getCenter();
      options.onCameraMove({ latitude: center.lat, longitude: center.lng });
    });
    map.on('moveend', () => options.onCameraIdle());
    map.on('click', () => options.onTap?.());

    // One Leaflet icon per picture, shared by its markers. The anchor is the middle of the bottom
    // edge: (10, 30) for a 20 × 30 picture, so its foot stands on the position.
    const leafletIcons = new Map<string, Leaflet.Icon>();
    const leafletIcon = (icon: MarkerIcon): Leaflet.Icon => {
      let shared = leafletIcons.get(icon.url);
      if (!shared) {
        shared = L.icon({
          iconUrl: icon.url,
          iconSize: [icon.width, icon.height],
          iconAnchor: [icon.width / 2, icon.height],
          popupAnchor: [0, -icon.height],
        });
        leafletIcons.set(icon.url, shared);
      }
      return shared;
    };
    const shown = new Map<string, ShownMarker>();
    let destroyed = false;

    /** Moves there like a drag would; a camera already there still reports its rest. */
    const flyTo = (to: LatLng, nextZoom: number, duration: number) => {
      const point = map.latLngToContainerPoint([to.latitude, to.longitude]);
      const centre = map.getSize().divideBy(2);
      // Less than one pixel from the middle at the same zoom counts as being there. In a map of
      // 801 × 601 the middle is (400.5, 300.5), so a point at (400, 300), about 0.71 away, starts
      // no move and the rest is reported at once.
      if (point.distanceTo(centre) < 1 && nextZoom === map.getZoom()) {
        options.onCameraIdle();
        return;
      }
      // Durations are in seconds.
      if (nextZoom === map.getZoom()) map.panTo([to.latitude, to.longitude], { animate: true, duration });
      else map.flyTo([to.latitude, to.longitude], nextZoom, { animate: true, duration });
    };

    // the one info window of the map, over the marker last tapped
    let infoKey: string | undefined;
    // Runs however the window was closed, so `infoKey` does not go on naming a closed one.
    map.on('popupclose', () => (infoKey = undefined));
    const showInfoWindow = (data: MapMarker) => {
      const height = data.icon?.height ?? 41;
      // For a picture 30 pixels high the offset is 7 - 30 = -23, which lifts the window by 23
      // pixels. Panning is off because `tap` moves the camera itself right afterwards.
      L.popup({ autoPan: false, closeButton: false, offset: [0, 7 - height] })
        .setLatLng([data.position.latitude, data.position.longitude])
        .setContent(infoWindowContent(data))
        .openOn(map);
      // Set after opening: opening closes the previous window, and its "popupclose" would
      // otherwise clear the new key.
      infoKey = data.key;
    };

    const tap = (key: string) => {
      const entry = shown.get(key);
      if (!entry) return;
      // The entry's data is read again after this callback, so if it sets new data under the same
      // key, the window and the move use that.
      entry.data.onTap?.();
      if (entry.data.infoWindow) showInfoWindow(entry.data);
      flyTo(entry.data.position, map.getZoom(), 0.5);
    };

    const place = (data: MapMarker): Leaflet.Marker => {
      // The icon option is left out when there is none; an explicit undefined would override
      // Leaflet's default pin.
      const marker = L.marker([data.position.latitude, data.position.longitude], {
        ...(data.icon ? { icon: leafletIcon(data.icon) } : {}),
        alt: data.infoWindow?.title ?? '',
        keyboard: false,
      });
      // Bound to the key, not to the data, so a marker updated in place needs no new handler.
      marker.on('click', () => tap(data.key));
      marker.addTo(map);
      // The element exists only once the marker is on the map, so the attributes come after
      // `addTo`.
      const element = marker.getElement();
      element?.setAttribute('data-testid', `map_marker_${data.key}`);
      element?.setAttribute('data-marker-id', data.id);
      return marker;
    };

    // Brings the drawn markers in line with the list. With a and b shown and b and c given, a is
    // removed, b is updated in place and c is added. If a key occurs twice in the list, the later
    // entry updates the earlier one.
    const setMarkers = (markers: readonly MapMarker[]) => {
      if (destroyed) return;
      const keys = new Set(markers.map((m) => m.key));
      for (const [key, entry] of shown)
        if (!keys.has(key)) {
          // The window is opened on the map and not bound to the marker, so removing the marker
          // alone would leave it open.
          if (infoKey === key) map.closePopup();
          entry.marker.remove();
          shown.delete(key);
        }
      for (const data of markers) {
        const entry = shown.get(data.key);
        if (!entry) {
          shown.set(data.key, { marker: place(data), data });
          continue;
        }
        const before = entry.data;
        // Stored even if nothing visible changed, so that a tap runs the newest callback.
        entry.data = data;
        const moved =
          before.position.latitude !== data.position.latitude ||
          before.position.longitude !== data.position.longitude;
        // an info window open on the key stays only while it still tells of the same place
        if (
          infoKey === data.key &&
          (moved ||
            before.id !== data.id ||
            before.infoWindow?.title !== data.infoWindow?.title ||
            before.infoWindow?.snippet !== data.infoWindow?.snippet)
        )
          map.closePopup();
        if (moved) entry.marker.setLatLng([data.position.latitude, data.position.longitude]);
        // Compared by picture address, so a new icon object for the same picture causes no redraw.
        if (data.icon && before.icon?.url !== data.icon.url) entry.marker.setIcon(leafletIcon(data.icon));
        if (before.id !== data.id) entry.marker.getElement()?.setAttribute('data-marker-id', data.id);
      }
    };

    // the device's own position: a dot, and a button that brings the camera back to it
    let myDot: Leaflet.CircleMarker | undefined;
    // Undefined until the first position arrives; until then the button does nothing.
    let myPosition: LatLng | undefined;
    if (options.myLocation) {
      const Locate = L.Control.extend({
        onAdd: () => {
          const button = L.DomUtil.create('button', 'map-locate-button');
          button.type = 'button';
          button.setAttribute('aria-label', 'My location');
          button.setAttribute('data-testid', 'map_my_location');
          button.innerHTML =
            '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><circle cx="12" cy="12" r="4" fill="currentColor"/>' +
            '<path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="currentColor" stroke-width="2"/>' +
            '<circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" stroke-width="2"/></svg>';
          // Without this a press on the button would also count as a click on the map and run
          // `onTap`.
          L.DomEvent.disableClickPropagation(button);
          L.DomEvent.on(button, 'click', () => {
            if (myPosition) flyTo(myPosition, map.getZoom(), 0.5);
          });
          return button;
        },
      });
      new Locate({ position: options.rightToLeft ? 'bottomleft' : 'bottomright' }).addTo(map);
    }
    const setMyLocation = (position: LatLng) => {
      if (destroyed || !options.myLocation) return;
      myPosition = position;
      const at: Leaflet.LatLngExpression = [position.latitude, position.longitude];
      // The first position draws the dot, and later ones only move it.
      if (myDot) myDot.setLatLng(at);
      else
        myDot = L.circleMarker(at, {
          radius: 8,
          color: '#ffffff',
          weight: 3,
          fillColor: '#4285f4',
          fillOpacity: 1,
          className: 'map-my-location',
        }).addTo(map);
    };

    return {
      setMyLocation,
      // Without animation the move and the rest are reported before this call returns.
      moveCamera: (next) => map.setView([next.latitude, next.longitude], map.getZoom(), { animate: false }),
      // The limit is applied before `flyTo` compares zooms: a request for 22 on a map already at
      // 20 counts as no change of zoom.
      animateCamera: (next, nextZoom) => flyTo(next, Math.min(MAX_ZOOM, nextZoom), 1),
      setMarkers,
      destroy: () => {
        if (destroyed) return;
        // Set first, so that a second call, and later markers or positions, return without
        // touching the removed map.
        destroyed = true;
        shown.clear();
        map.remove();
      },
    };
  }
}
