/*
 * Draws the picker page: the map moves under a pin that stays put, so choosing a point means
 * dragging the map. usePickerMap fills the map element and keeps the latest camera target in a
 * ref, so a move does not redraw this view. The close button and save both leave through
 * closeOwnEntry with the same params object, but save also reports the position.
 */
import { useRef, type ReactNode } from 'react';
import { useFind } from '../../framework/react_binding';
import type { MapPoint } from '../../view_models/splash/pick_location_defaults';
import { SplashViewModel } from '../../view_models/splash/splash_view_model';
import { customElevatedButton } from '../common/buttons';
import { closeOwnEntry } from '../common/own_entry';
import { CloseIcon, LocationPinIcon } from './icons/location_pin_icon';
import './pick_loaction_google_map_view.css';
import { usePickerMap } from './use_picker_map';

export interface PickLocationParams {
  initialPosition: MapPoint;
}

/** A map under a fixed pin: the point under the pin becomes the customer's position for this run. */
export function PickLoactionGoogleMapView({ params }: { params: PickLocationParams }): ReactNode {
  const splash = useFind(SplashViewModel);
  const mapElement = useRef<HTMLDivElement>(null);
  // usePickerMap rebuilds the map when this object's identity changes, even with equal
  // coordinates, so params.initialPosition must stay the same object between draws.
  const tempPosition = usePickerMap(mapElement, params.initialPosition);

  const save = () => {
    // A press before the camera has moved saves the normalized initial position.
    const { latitude, longitude } = tempPosition.current;
    closeOwnEntry(params);
    splash.onUserPickLocation(latitude, longitude);
  };

  return (
    <div className="pick-location" data-testid="PickLoactionGoogleMapView">
      <div ref={mapElement} className="pick-location-map" data-testid="pick-location-map" />
      <div className="pick-location-pin">
        <LocationPinIcon width={48} color="#E53935" />
      </div>
      <button
        type="button"
        className="kit-button pick-location-close"
        aria-label="close"
        data-testid="PickLoactionGoogleMapView_backButton"
        onClick={() => closeOwnEntry(params)}
      >
        <CloseIcon width={20} />
      </button>
      <div className="pick-location-save">{customElevatedButton('Save', save)}</div>
    </div>
  );
}
