/*
 * Shows the cuisine filter as a bottom sheet on top of the explore view model. A tap on a chip
 * goes to the view model, and the chip reads its pressed look back from tempSelectedCuisines, the
 * draft choice. View Results passes control to the view model and then closes the sheet, whereas
 * closing through the frame skips that call. The component holds no state of its own, so the draft
 * belongs to the view model and not to the open sheet.
 */
import type { ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { ExploreViewModel, type CuisinesSheetParams } from '../../view_models/explore/explore_view_model';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { closeOwnEntry } from '../common/own_entry';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';

/**
 * Kept as a number like the palette's colours, because both choices for a chip's background go
 * through cssColor.
 */
const CHIP_GREY = 0xffeeeeee;

/** The cuisines to filter the map by; nothing is applied until "View Results". */
export function CuisinesSheetView({ params }: { params: CuisinesSheetParams }): ReactElement {
  // No factory is passed, unlike the dashboard's call of useViewModel, so the sheet relies on an
  // ExploreViewModel that already exists and shares its cuisines and draft.
  const vm = useFind(ExploreViewModel);
  // Chooses between the two names each cuisine carries; the sheet's own labels go through tr
  // instead.
  const arabic = SharedVariables.languageCode === 'ar';
  // Shared by both ways out, the frame's onClose and the View Results button, so they end the same
  // entry in the same way.
  const close = () => closeOwnEntry(params);
  return (
    <BottomSheetFrame onClose={close}>
      <div className="explore-sheet" data-testid="cuisinesSheet">
        <div className="explore-sheet-header" style={{ paddingInline: scaled(20) }}>
          {customText(tr('cuisines'), { fontSize: 16, weight: 700, fontFamily: 'Bold' })}
          <button
            type="button"
            className="kit-button"
            data-testid="clearAll"
            onClick={() => vm.clearAllCuisines()}
          >
            {customText(tr('clearAll'), { fontSize: 14, color: AppColors.appColor, weight: 600 })}
          </button>
        </div>
        <div className="explore-sheet-divider" style={{ background: cssColor(AppColors.greyLine) }} />
        {vm.cuisines.length === 0 ? (
          <div style={{ padding: scaled(20) }}>
            {customText(tr('noCuisinesAvailable'), {
              color: AppColors.grey,
              fontSize: 14,
              alignment: 'center',
            })}
          </div>
        ) : (
          <div
            className="explore-chips"
            style={{ padding: `${scaled(12)}px ${scaled(20)}px ${scaled(24)}px`, gap: scaled(8) }}
          >
            {vm.cuisines.map((cuisine) => {
              // Matched by id, so the choice holds whichever name is displayed. If the draft holds
              // ids 2 and 5, the chip for 5 gets the app colour, white text and aria-pressed true,
              // while the chip for 3 stays grey with black text. This one flag drives all three,
              // which keeps the look and the announced state in step.
              const selected = vm.tempSelectedCuisines.includes(cuisine.id);
              return (
                <button
                  key={cuisine.id}
                  type="button"
                  className="kit-button explore-chip"
                  data-testid={`cuisine_${cuisine.id}`}
                  aria-pressed={selected}
                  style={{
                    background: cssColor(selected ? AppColors.appColor : CHIP_GREY),
                    paddingInline: scaled(14),
                    height: scaled(34),
                  }}
                  onClick={() => vm.updateSelectedCuisine(cuisine.id)}
                >
                  {customText(arabic ? cuisine.nameAr : cuisine.name, {
                    color: selected ? AppColors.white : 0xff000000,
                    fontSize: 13,
                  })}
                </button>
              );
            })}
          </div>
        )}
        <div
          className="explore-sheet-button"
          style={{
            padding: `${scaled(10)}px ${scaled(20)}px calc(${scaled(16)}px + env(safe-area-inset-bottom))`,
          }}
        >
          {customElevatedButton(
            tr('View Results'),
            () => {
              // The draft is handed over before the sheet's entry is closed. The button sits
              // outside the empty-list branch, so this also runs when there are no cuisines or
              // none is chosen, and viewResults has to accept an empty draft.
              vm.viewResults();
              close();
            },
            { key: 'View Results' },
          )}
        </div>
      </div>
    </BottomSheetFrame>
  );
}
