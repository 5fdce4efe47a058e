/** A point on the map in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker picture decoded once at a fixed width; markers that show the same picture share it. */
export interface MarkerIcon {
  /** The app asset it was decoded from ("assets/icons/googleMarker.png"). */
  readonly asset: string;
  /** Width in CSS pixels; the height keeps the picture's proportions. */
  readonly width: number;
  readonly height: number;
  /** Where the decoded PNG can be drawn from. */
  readonly url: string;
}

/** The title and the line under it that a marker shows when it is tapped. */
export interface InfoWindow {
  title: string;
  snippet: string;
}

export interface MapMarker {
  /** Names the marker among the map's markers; a marker with the same key is updated in place. */
  key: string;
  /** The marker's own id (a branch id, an order id). */
  id: string;
  position: LatLng;
  /** Without one the map's default pin is drawn. */
  icon?: MarkerIcon;
  infoWindow?: InfoWindow;
  /** Runs on a tap, before the camera moves to the marker. */
  onTap?: () => void;
}

export interface MapOptions {
  initialCamera: CameraPosition;
  /** Tile address template ({z}/{x}/{y}); without one the map is a plain background. */
  tileUrl?: string;
  /** Right-to-left screens keep the map's own controls on their start side (the right). */
  rightToLeft?: boolean;
  /** Zoom buttons on the map (on unless turned off). */
  zoomControls?: boolean;
  /** Every step of a camera move, with the camera's target as the map reports it (not normalised). */
  onCameraMove(target: LatLng): void;
  /** The camera has come to rest. */
  onCameraIdle(): void;
  /** A tap on the map itself (not on a marker). */
  onTap?: () => void;
  /** Draws the device's position (given by `setMyLocation`) with a button that brings the camera to it. */
  myLocation?: boolean;
}

/** The created map, handed to its owner, which moves its camera and sets its markers. */
export interface MapHandle {
  moveCamera(target: LatLng): void;
  /** Flies the camera to `target` at `zoom` (up to `MAX_ZOOM`); the map reports the moves and the rest. */
  animateCamera(target: LatLng, zoom: number): void;
  /** Replaces every marker by `markers` (kept by key: unchanged ones are not drawn again). */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Moves the device's dot (maps created with `myLocation`). */
  setMyLocation(position: LatLng): void;
  /** Idempotent. */
  destroy(): void;
}

/** The highest camera zoom the maps allow. */
export const MAX_ZOOM = 20;

/** An interactive map drawn into an element. */
export interface MapLayer {
  create(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
  /** Decodes an asset picture at `width` pixels, once per asset and width. */
  markerIcon(asset: string, width: number): Promise<MarkerIcon>;
}
