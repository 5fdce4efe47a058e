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

export interface MapOptions {
  initialCamera: CameraPosition;
  /** Tile address template ({z}/{x}/{y}); without one the map is a plain background. */
  tileUrl?: string;
  /** Right-to-left screens keep the map's own controls on their start side (the right). */
  rightToLeft?: boolean;
  /** Every step of a camera move, with the camera's target as the map reports it (not normalised). */
  onCameraMove(target: LatLng): void;
  /** The camera has come to rest. */
  onCameraIdle(): void;
}

export interface MapHandle {
  moveCamera(target: LatLng): void;
  destroy(): void;
}

/** An interactive map drawn into an element. */
export interface MapLayer {
  create(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
}
