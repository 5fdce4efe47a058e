/*
 * Builds the sheet that collects the details of a new collection entry, with one field for each
 * input of the chosen method. Inputs and the view model's text controllers are paired by index,
 * and the fields write straight into those controllers. Save validates them through the view model
 * and then sends the collected items. The view model is the one found in the registry, so it must
 * be registered before the sheet opens.
 */
import type { ReactElement, ReactNode } from 'react';
import type { NamedViewParams } from '../../../framework/navigator';
import { useController } from '../../../framework/react_binding';
import { registry } from '../../../framework/registry';
import type { Input } from '../../../models/collection_method_model';
import { encodeJson } from '../../../models/json/json_value';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../../utils/functions/colors';
import { tr } from '../../../utils/localization/translation';
import type { TextFieldController } from '../../../view_models/auth/text_field_controller';
import { CartCollectionMethodsViewModel } from '../../../view_models/cart/cart_collection_methods_view_model';
import { BottomSheetFrame } from '../../common/bottom_sheet';
import { customElevatedButton } from '../../common/buttons';
import { customText } from '../../common/custom_text';
import { verticalPadding } from '../../common/paddings';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import './collection_categories.css';
import { CrosshairIcon, DropDownIcon } from './collection_icons';

const english = () => SharedVariables.languageCode === 'en';
/**
 * The input's label in the current language, used for captions, hints and aria labels.
 */
const caption = (input: Input) => (english() ? input.label : input.labelAr);

/**
 * Passed on as the input's inputMode; "tel" also changes the input's type, while the others keep
 * "text".
 */
export type KeyboardKind = 'text' | 'numeric' | 'tel' | 'none';

/** One text input; a location field cannot be typed in (the map fills it) and shows the picked address. */
export function textFieldWidget(
  hint: string,
  isLocation: boolean,
  keyboard: KeyboardKind,
  maxLength: number | undefined,
  trailing: ReactNode,
  controller: TextFieldController,
  testId: string,
  address?: string,
): ReactElement {
  // The input is uncontrolled: it starts from the controller's text and typing writes back without
  // a rebuild. React ignores a later change of defaultValue, so a location field uses its text as
  // key and is mounted anew when the map sets another value. Other fields have no such key, as
  // remounting while typing would lose the focus.
  return (
    <div className="address-field" data-testid={testId}>
      {isLocation && address !== undefined ? (
        <div className="address-field-text" data-testid={`${testId}:address`}>
          {customText(address, { color: AppColors.appColor, fontSize: 14, maxLines: 2 })}
        </div>
      ) : (
        <input
          // a location field shows the coordinates the map gave (its text changes outside the field)
          key={isLocation ? controller.text : undefined}
          className="address-field-input"
          data-testid={`${testId}:input`}
          placeholder={hint}
          aria-label={hint}
          defaultValue={controller.text}
          readOnly={isLocation}
          disabled={isLocation}
          inputMode={keyboard}
          type={keyboard === 'tel' ? 'tel' : 'text'}
          maxLength={maxLength}
          onInput={(event) => (controller.text = (event.target as HTMLInputElement).value)}
        />
      )}
      {trailing}
    </div>
  );
}

/** One "select" input: its field keeps the chosen option as JSON text ({"ar", "en"}). */
export function dropDownButtonWidget(
  vm: CartCollectionMethodsViewModel,
  input: Input,
  controller: TextFieldController,
  testId: string,
): ReactElement {
  // Finds the choice by comparing JSON text, so both sides must be encoded the same way. If option
  // 1 was chosen, its JSON is in the controller, the search gives 1 and the select shows "1". No
  // match gives -1 and shows the placeholder; of two equal options the first is shown.
  const chosen = input.options.findIndex((option) => encodeJson(option.toJson()) === controller.text);
  return (
    <label
      className="address-select"
      style={{
        background:
          controller.text === ''
            ? cssColor(AppColors.white)
            : cssColor(withOpacity(AppColors.appColor, 0.08)),
      }}
    >
      <select
        data-testid={testId}
        value={chosen < 0 ? '' : String(chosen)}
        aria-label={caption(input)}
        onChange={(event) => {
          // The select's value is the option's index as text, so "2" picks the third option. An
          // index without an option empties the field.
          const option = input.options[Number(event.target.value)];
          controller.text = option ? encodeJson(option.toJson()) : '';
          // The select is controlled and setting the text does not rebuild by itself, so the view
          // model is asked to update; the new choice and the background colour then appear.
          vm.update();
        }}
      >
        <option value="" disabled>
          {`${tr('select')} ${caption(input)}`}
        </option>
        {input.options.map((option, index) => (
          <option key={index} value={String(index)}>
            {english() ? option.en : option.ar}
          </option>
        ))}
      </select>
      <DropDownIcon width={scaled(18)} color={cssColor(AppColors.greyText)} />
    </label>
  );
}

/**
 * Maps an input's type to a keyboard, with plain text for types not listed. Select inputs do not
 * come here, since the sheet draws them as a drop-down.
 */
function keyboardOf(type: string): KeyboardKind {
  if (type === 'number') return 'numeric';
  if (type === 'phone') return 'tel';
  if (type === 'location') return 'none';
  return 'text';
}

function AddressInfoSheet({
  methodName,
  inputs,
}: {
  methodName: string;
  inputs: readonly Input[];
}): ReactElement {
  const vm = useController(registry.find(CartCollectionMethodsViewModel));
  const save = () => {
    // Nothing is sent while validation fails, and the sheet stays as it is.
    if (!vm.validateCollectionMethodInput()) return;
    void vm.addCollectionMethodLocation(methodName, vm.getInputItems(inputs, vm.textControllers));
  };
  return (
    <div className="address-sheet" data-testid="addressInfoSheet">
      {customText(tr('setLocationInfo'), {
        fontSize: 16,
        weight: 600,
        fontFamily: 'SemiBold',
        alignment: 'center',
      })}
      {verticalPadding(10)}
      <div className="address-sheet-inputs">
        {inputs.map((input, index) => {
          // Taken by position, so the controllers must be in the order of the inputs. An input
          // without a controller is skipped instead of failing on undefined.
          const controller = vm.textControllers[index];
          if (controller === undefined) return null;
          const testId = `entryInput:${input.key}`;
          // Optional inputs say so in their hint, while the caption above the field stays plain.
          const hint = input.isRequired ? caption(input) : `${caption(input)} (${tr('optional')})`;
          // A location field is read-only, gets the button that opens the map with this field's
          // controller, and shows the view model's address in place of the input once there is
          // one.
          const isLocation = input.type === 'location';
          return (
            <div key={input.key} className="address-block">
              {customText(caption(input), { fontSize: 13, weight: 600, color: AppColors.textColor, vGap: 4 })}
              {input.type === 'select'
                ? dropDownButtonWidget(vm, input, controller, testId)
                : textFieldWidget(
                    hint,
                    isLocation,
                    keyboardOf(input.type),
                    input.max ?? 100,
                    isLocation ? (
                      <button
                        type="button"
                        className="kit-button address-field-button"
                        data-testid={`${testId}:map`}
                        aria-label={caption(input)}
                        onClick={() => vm.openLocationPicker(controller)}
                      >
                        <CrosshairIcon width={scaled(22)} color={cssColor(AppColors.appColor)} />
                      </button>
                    ) : null,
                    controller,
                    testId,
                    isLocation ? vm.geoLocationAddress : undefined,
                  )}
            </div>
          );
        })}
      </div>
      {verticalPadding(12)}
      {customElevatedButton('Save', save, { key: 'saveEntry' })}
    </div>
  );
}

/** The new-entry sheet: one field per input of the method, in order, and Save. */
export function addressInfoSheet(methodName: string, inputs: readonly Input[]): ReactElement {
  return <AddressInfoSheet methodName={methodName} inputs={inputs} />;
}

/** The named view "addressInfoSheet" in its frame. */
export function AddressInfoSheetView({
  params,
}: {
  params: NamedViewParams['addressInfoSheet'];
}): ReactElement {
  // The frame is added here and not in addressInfoSheet, so the bare content can also be used
  // without it.
  return <BottomSheetFrame>{addressInfoSheet(params.methodName, params.inputs)}</BottomSheetFrame>;
}
