/*
 * Shows a spinner until the view model has a position, then renders a host element and builds one
 * map in it asynchronously. Camera movement goes from the map to the view model, which also
 * receives the finished handle. Unmounting destroys the map, whether or not its creation has
 * finished by then.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import { mapLayer, type MapHandle } from '../../platform/map';
import { settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { ExploreViewModel } from '../../view_models/explore/explore_view_model';
import { CircularSpinner } from '../common/loading_indicators';

function blurKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The map under the overlays, once the position is known; its camera and markers belong to the view model. */
export function ExploreMap(): ReactElement {
  const vm = useFind(ExploreViewModel);
  const element = useRef<HTMLDivElement>(null);
  // Zero on either axis counts as not known yet: latitude 24.7 with longitude 0 still shows the
  // spinner.
  const pending = vm.cameraLat === 0 || vm.cameraLng === 0;

  useEffect(() => {
    const host = element.current;
    // While pending, the host element is not rendered; when pending turns false the effect runs
    // again, now with the element in place.
    if (pending || !host) return;
    let handle: MapHandle | undefined;
    let gone = false;
    void mapLayer
      .create(host, {
        initialCamera: {
          target: { latitude: vm.cameraLat, longitude: vm.cameraLng },
          zoom: 12,
          bearing: 0,
          tilt: 0,
        },
        tileUrl: settings().mapTileUrl,
        rightToLeft: SharedVariables.languageCode === 'ar',
        zoomControls: false,
        onCameraMove: (target) => vm.onCameraMove(target),
        onCameraIdle: () => vm.onCameraIdle(),
        onTap: blurKeyboard,
      })
      .then((created) => {
        handle = created;
        // Creation may finish after the cleanup ran, when there was no handle to destroy yet, so
        // the late map is destroyed here.
        if (gone || vm.isClosed) created.destroy();
        else vm.onMapCreated(created);
      });
    return () => {
      gone = true;
      handle?.destroy();
    };
    // the map is made once, when the position is first known
  }, [pending, vm]);

  if (pending)
    return (
      <div className="explore-map explore-map-pending" data-testid="explore_map_pending">
        <CircularSpinner size={40} strokeWidth={4} />
      </div>
    );
  return <div ref={element} className="explore-map" data-testid="explore_map" />;
}
