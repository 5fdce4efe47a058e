/*
 * Lets the customer choose a point by moving a map under a pin that stays still. usePickerMap
 * binds the map to the div and returns a ref with the current position; Save reads that ref and
 * passes the coordinates, with the field's controller, to the view model. The close button goes
 * back without touching the view model or the controller.
 */
import { useRef, type ReactElement } from 'react';
import { debugLog } from '../../../framework/debug_log';
import { realText } from '../../../models/json/number_text';
import { navigator } from '../../../framework/navigator';
import { useFind } from '../../../framework/react_binding';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import type { TextFieldController } from '../../../view_models/auth/text_field_controller';
import { CartCollectionMethodsViewModel } from '../../../view_models/cart/cart_collection_methods_view_model';
import type { MapPoint } from '../../../view_models/splash/pick_location_defaults';
import { customElevatedButton } from '../../common/buttons';
import { scaled } from '../../common/scaled';
import { CloseIcon, LocationPinIcon } from '../../location_picker/icons/location_pin_icon';
import '../../location_picker/pick_loaction_google_map_view.css';
import { usePickerMap } from '../../location_picker/use_picker_map';

const PIN_RED = '#EE3435';

/** The close button: back without a value; the input keeps what it had. */
function backButton(): ReactElement {
  // insetInlineEnd follows the reading direction, so the button sits at the right in English and
  // at the left in Arabic.
  return (
    <button
      type="button"
      className="kit-button pick-location-close"
      aria-label="close"
      data-testid="LoactionGoogleMapView_backButton"
      style={{ top: scaled(50), insetInlineEnd: scaled(10), width: scaled(40), height: scaled(40) }}
      onClick={() => navigator.back()}
    >
      <CloseIcon width={scaled(20)} />
    </button>
  );
}

/**
 * The map under a fixed pin for a "location" input: the camera's target after the last move (the
 * customer's position when the map was not moved) is what Save sends.
 */
export function LoactionGoogleMapView({ controller }: { controller: TextFieldController }): ReactElement {
  const vm = useFind(CartCollectionMethodsViewModel);
  // The ref keeps the object from the first render, so a later change of SharedVariables.lat or
  // lng does not move the starting point of an open map.
  const start = useRef<MapPoint>({ latitude: SharedVariables.lat, longitude: SharedVariables.lng });
  const mapElement = useRef<HTMLDivElement>(null);
  // The callback merely logs each target. The position to be saved comes from the returned ref.
  const tempPosition = usePickerMap(mapElement, start.current, (target) =>
    debugLog(`Lat: ${realText(target.latitude)} and Lng: ${realText(target.longitude)}`),
  );

  // The ref is read at the tap. Taking the coordinates out during render would save the position
  // of the last render, not that of the last camera move.
  const save = () => {
    const { latitude, longitude } = tempPosition.current;
    // The promise is not awaited, and this handler does not leave the screen itself.
    void vm.getGeoLocation(latitude, longitude, controller);
  };

  // The bottom padding adds the device's safe-area inset to the scaled 8, so Save stays above a
  // home indicator; where the browser has no such inset the 0px fallback applies.
  return (
    <div className="pick-location" data-testid="LoactionGoogleMapView">
      <div ref={mapElement} className="pick-location-map" data-testid="location-map" />
      <div className="pick-location-pin">
        <LocationPinIcon width={scaled(35)} height={scaled(50)} fit="fill" color={PIN_RED} />
      </div>
      {backButton()}
      <div
        className="pick-location-save"
        style={{
          paddingInline: scaled(14),
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${scaled(8)}px)`,
        }}
      >
        {customElevatedButton('Save', save, { key: 'saveMapLocation' })}
      </div>
    </div>
  );
}
