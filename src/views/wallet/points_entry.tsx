// The points screens and sheet, fetched after the wallet's own chunk when the points first open.
import type { ReactElement } from 'react';
import type { PointsDetailsParams } from '../../view_models/all_wallet/point_view_model';
import type { PointsSheetParams } from '../../view_models/all_wallet/points_road';
import { PointsDetailsView } from './points_details_view';
import { PointsBottomSheetEntry } from './points_sheet';
import { PointsView } from './points_view';

/**
 * The entry name decides which params are required, so a caller cannot open the details view with
 * the sheet's params or leave them out.
 */
export type PointsEntryProps =
  | { entry: 'PointsView' }
  | { entry: 'PointsDetailsView'; params: PointsDetailsParams }
  | { entry: 'pointsBottomSheet'; params: PointsSheetParams };

export function PointsEntry(props: PointsEntryProps): ReactElement {
  // Switching on props.entry narrows props.params to the matching type. There is no default case,
  // so with strict null checks an entry added to the union without a case here is a compile error.
  switch (props.entry) {
    case 'PointsView':
      return <PointsView />;
    case 'PointsDetailsView':
      return <PointsDetailsView params={props.params} />;
    case 'pointsBottomSheet':
      return <PointsBottomSheetEntry params={props.params} />;
  }
}
