import { useEffect, useRef, type RefObject } from 'react';
import { mapLayer, type LatLng, type MapHandle } from '../../platform/map';
import { settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { normalizeLatLng, type MapPoint } from '../../view_models/splash/pick_location_defaults';

/**
 * The map of a page that picks a point under a fixed pin: created in `element` on `start` at zoom 12,
 * it keeps the camera's target after each move (as map coordinates) in the returned ref.
 */
export function usePickerMap(
  element: RefObject<HTMLDivElement | null>,
  start: MapPoint,
  onMove?: (target: LatLng) => void,
): RefObject<MapPoint> {
  const target = useRef<MapPoint>(normalizeLatLng(start));
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let handle: MapHandle | undefined;
    let gone = false;
    void mapLayer
      .create(node, {
        initialCamera: { target: start, zoom: 12, bearing: 0, tilt: 0 },
        tileUrl: settings().mapTileUrl,
        rightToLeft: SharedVariables.languageCode === 'ar',
        onCameraMove: (moved) => {
          onMove?.(moved);
          target.current = normalizeLatLng(moved);
        },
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
    // the map is made once per start point; `onMove` may change between draws
  }, [start]);
  return target;
}
