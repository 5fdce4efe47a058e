import { useEffect, useRef, type ReactNode } from 'react';
import { useFind } from '../../framework/react_binding';
import { mapLayer, type MapHandle } from '../../platform/map';
import { settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { normalizeLatLng, type MapPoint } from '../../view_models/splash/pick_location_defaults';
import { SplashViewModel } from '../../view_models/splash/splash_view_model';
import { customElevatedButton } from '../common/buttons';
import { closeOwnEntry } from '../common/own_entry';
import { CloseIcon, LocationPinIcon } from './icons/location_pin_icon';
import './pick_loaction_google_map_view.css';

export interface PickLocationParams {
  initialPosition: MapPoint;
}

/** A map under a fixed pin: the point under the pin becomes the customer's position for this run. */
export function PickLoactionGoogleMapView({ params }: { params: PickLocationParams }): ReactNode {
  const splash = useFind(SplashViewModel);
  const tempPosition = useRef<MapPoint>(params.initialPosition);
  const mapElement = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = mapElement.current;
    if (!element) return;
    let handle: MapHandle | undefined;
    let gone = false;
    void mapLayer
      .create(element, {
        initialCamera: { target: params.initialPosition, zoom: 12, bearing: 0, tilt: 0 },
        tileUrl: settings().mapTileUrl,
        rightToLeft: SharedVariables.languageCode === 'ar',
        onCameraMove: (target) => (tempPosition.current = normalizeLatLng(target)),
        onCameraIdle: () => {},
      })
      .then((created) => {
        handle = created;
        if (gone) created.destroy();
      });
    return () => {
      gone = true;
      handle?.destroy();
    };
  }, [params.initialPosition]);

  const save = () => {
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
