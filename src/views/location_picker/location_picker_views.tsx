import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
import type { PickLocationParams } from './pick_loaction_google_map_view';

// the picker (and its map) is fetched only when the position cannot be read
const picker = lazyView<{ params: PickLocationParams }>(() =>
  import('./pick_loaction_google_map_view').then((m) => m.PickLoactionGoogleMapView),
);

export const locationPickerNamedViews = {
  PickLoactionGoogleMapView: {
    kind: 'page',
    render: (params) => <picker.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
} satisfies Partial<NamedViewTable>;
