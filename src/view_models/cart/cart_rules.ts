import type { Addon, MenuItem } from '../../models/menu_item_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { tr } from '../../utils/localization/translation';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import type { CartLine } from './cart_line';

/** Add-on option id → times chosen, over every nesting level. */
export type SelectedAddons = ReadonlyMap<string, number>;

/** The sum of the counts of the group's own options (nested groups not counted). */
export function getAddedAddonsCountItemLevel(group: Addon, selectedAddons: SelectedAddons): number {
  let count = 0;
  for (const option of group.addons) count += selectedAddons.get(option.id) ?? 0;
  return count;
}

function localName(named: { nameEn: string; nameAr: string }): string {
  return SharedVariables.languageCode === 'en' ? named.nameEn : named.nameAr;
}

/** "You have to select 2 From Extras", the number in the current language's digits. */
function minimumMessage(min: number, name: string): string {
  return `${tr('You have to select')} ${handleArabicNumbers(min)} ${tr('from')} ${name}`;
}

/**
 * Checks the chosen options against the item's add-on groups, nested groups included. `show` is asked to
 * show each failing rule's message; it decides whether it shows (only the first alert of a chain does).
 */
export function validateItem(
  groups: readonly Addon[],
  selectedAddons: SelectedAddons,
  show: (message: string) => void,
): boolean {
  let valid = true;
  for (const group of groups) {
    const count = getAddedAddonsCountItemLevel(group, selectedAddons);
    if (group.type === 'compulsory') {
      if (count === 0) {
        show(`${tr('You have to select')} ${localName(group)}`);
        return false;
      }
    } else if (group.type === 'optional') {
      if (count < group.min) {
        show(minimumMessage(group.min, localName(group)));
        return false;
      }
    } else {
      continue;
    }
    for (const option of group.addons) {
      const chosen = selectedAddons.get(option.id) ?? 0;
      if (chosen < option.min) {
        show(minimumMessage(option.min, localName(option)));
        valid = false;
        break;
      }
      if (chosen > 0 && option.addons.length > 0 && !validateItem(option.addons, selectedAddons, show)) {
        valid = false;
        break;
      }
    }
  }
  return valid;
}

/**
 * The line a plain repeat of the item merges into: same item, bought (no reward mark) and without add-on
 * options; −1 when there is none.
 */
export function checkIfItemInCart(lines: readonly CartLine[], item: MenuItem): number {
  return lines.findIndex(
    (line) =>
      line.item.id === item.id && (line.redeemedRefId ?? null) === null && line.selectedAddons.size === 0,
  );
}
