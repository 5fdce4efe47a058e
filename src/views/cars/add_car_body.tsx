/*
 * Shows the form for adding a car, with brand, type and colour picked from grids and name, plate
 * and year typed in. CarViewModel holds the lists, the picks and the text controllers; taps and
 * edits go to it, and Save asks it to store the car. Its revision number becomes part of the
 * sections' keys, so a new revision closes them, while the text inputs keep their elements and
 * what was typed. The same body serves a full screen and a bottom sheet, and its height comes from
 * whichever holds it.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { AppColors } from '../common/palette';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { CarColor, CarMake, CarType } from '../../models/car_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import type { TextFieldController } from '../../view_models/auth/text_field_controller';
import { CarViewModel, isWhite } from '../../view_models/cars/car_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { customText, getStyle } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { ArrowDownIcon } from '../cards/icons/card_pictures';
import '../cards/saved_items.css';
import { nameByLanguage } from './cars_view';
import { CarIcon } from './icons/car_pictures';

/**
 * These are palette values, not CSS strings; they go through cssColor where a style or an icon
 * needs one. LIGHT_BLUE is the app colour at a tenth of its opacity and so shows what lies behind
 * it.
 */
const PRIMARY = AppColors.appColor;
const GREY = AppColors.grey;
const LIGHT_GREY = AppColors.greyBackground;
const LIGHT_BLUE = withOpacity(AppColors.appColor, 0.1);

/** Rows of four cells; cells past the end of the list stay empty. */
function grid<T>(items: readonly T[], cell: (item: T) => ReactNode, testId: string): ReactElement {
  const rows: Array<Array<T | undefined>> = [];
  // Steps through the list by four and always makes four places. Six items give two rows: items 0
  // to 3, then 4, 5 and two undefined places, read past the end of the array. Those places still
  // become cells, so the last row keeps its columns in line with the rows above. An empty list
  // gives no rows at all.
  for (let i = 0; i < items.length; i += 4) rows.push(Array.from({ length: 4 }, (_, j) => items[i + j]));
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: scaled(14), paddingBottom: scaled(12) }}
    >
      {rows.map((row, r) => (
        <div key={r} className="grid-row" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row.map((item, c) =>
            item === undefined ? (
              <div key={c} className="grid-cell" data-empty="true" />
            ) : (
              <div key={c} className="grid-cell">
                {cell(item)}
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Takes a text that is ready to show. The callers pass a name already chosen by language, so it
 * must not be sent through tr.
 */
function gridLabel(text: string): ReactElement {
  return (
    <div style={{ paddingTop: scaled(8), width: '100%' }}>
      {customText(text, {
        fontSize: 14,
        weight: 500,
        fontFamily: 'Medium',
        color: GREY,
        alignment: 'center',
        maxLines: 2,
      })}
    </div>
  );
}

/**
 * One round choice with its label, shared by the brands and the types. The caller decides whether
 * it is chosen and what a tap does; nothing is remembered here. The inset is given unscaled, 10
 * for brands and 8 for types, and sets how much room the picture has inside the circle.
 */
function pickCircle(
  chosen: boolean,
  inset: number,
  picture: ReactNode,
  testId: string,
  label: string,
  pick: () => void,
): ReactElement {
  // The circle stays 60 scaled units wide in both states, since border-box counts padding and
  // border within the width. The unchosen state keeps a transparent border so that the picture
  // inside does not change size when the circle is picked.
  return (
    <button type="button" className="grid-cell" data-testid={testId} aria-pressed={chosen} onClick={pick}>
      <div
        style={{
          width: scaled(60),
          height: scaled(60),
          boxSizing: 'border-box',
          padding: scaled(inset),
          borderRadius: '50%',
          background: cssColor(chosen ? LIGHT_BLUE : LIGHT_GREY),
          border: chosen ? `1px solid ${cssColor(PRIMARY)}` : '1px solid transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {picture}
      </div>
      {gridLabel(label)}
    </button>
  );
}

function carBrandWidget(cars: CarViewModel): ReactElement {
  return grid(
    cars.carMakes,
    (make: CarMake) => {
      // Compared by id, so the pick is still marked when the list holds a different object for the
      // same make. With nothing picked the left side is undefined and matches no id.
      const chosen = cars.selectedCarMake?.id === make.id;
      // A make without an image gets the drawn car, which takes the colour of the state; a network
      // image is shown in its own colours, so there the circle alone marks the choice.
      const picture = make.image ? (
        customNetworkImage(make.image, { fit: 'contain' })
      ) : (
        <CarIcon width={scaled(30)} color={cssColor(chosen ? PRIMARY : GREY)} />
      );
      return pickCircle(chosen, 10, picture, `carMake_${make.id}`, nameByLanguage(make), () =>
        cars.updateSelectedCarMake(make),
      );
    },
    'carMakes',
  );
}

function carTypeWidget(cars: CarViewModel): ReactElement {
  return grid(
    cars.carTypes,
    (type: CarType) => {
      const chosen = cars.selectedCarType?.id === type.id;
      // One colour for both kinds of picture. For an image it fills the square behind the mask and
      // shows where the image is opaque, so the image supplies the shape and not its colours.
      const tint = cssColor(chosen ? PRIMARY : GREY);
      // the type's picture takes the tint, as a mask over a coloured square
      const picture = type.image ? (
        <div
          style={{
            width: '100%',
            height: '100%',
            background: tint,
            maskImage: `url("${type.image}")`,
            WebkitMaskImage: `url("${type.image}")`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      ) : (
        <CarIcon width={scaled(30)} color={tint} />
      );
      return pickCircle(chosen, 8, picture, `carType_${type.id}`, nameByLanguage(type), () =>
        cars.updateSelectedCarType(type),
      );
    },
    'carTypes',
  );
}

/**
 * Colours do not use pickCircle because the swatch itself is the picture: there is no tinted
 * background, and the choice is shown by strength.
 */
function carColorWidget(cars: CarViewModel): ReactElement {
  return grid(
    cars.carColors,
    (color: CarColor) => {
      const chosen = cars.selectedCarColor?.id === color.id;
      // The chosen swatch is drawn at full opacity and the others at 0.3. The data-swatch
      // attribute holds the colour without that fading, so it reads the same before and after a
      // pick. White gets a black outline, as it would hardly show on a light background.
      return (
        <button
          type="button"
          className="grid-cell"
          data-testid={`carColor_${color.id}`}
          aria-pressed={chosen}
          onClick={() => cars.updateSelectedCarColor(color)}
        >
          <div
            data-swatch={cssColor(cars.colorOf(color))}
            style={{
              width: scaled(50),
              height: scaled(50),
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: cssColor(withOpacity(cars.colorOf(color), chosen ? 1 : 0.3)),
              border: isWhite(color) ? '1px solid black' : 'none',
            }}
          />
          {gridLabel(nameByLanguage(color))}
        </button>
      );
    },
    'carColors',
  );
}

/** A closed section that opens on a tap; it shows closed again at every rebuild of the form. */
function ExpandingSection(props: {
  /**
   * A translation key; the section translates it itself.
   */
  title: string;
  /**
   * The name of the current pick, shown as it is because it is already in the user's language.
   * Undefined means nothing is picked, and the placeholder takes its place.
   */
  subtitle: string | undefined;
  /**
   * Also a translation key, drawn in grey to set it apart from a real pick. Both texts carry the
   * same key, built from the test id.
   */
  placeholder: string;
  testId: string;
  /**
   * Built by the parent on each of its renders, but put on the page only while the section is
   * open.
   */
  children: ReactNode;
}): ReactElement {
  // Starts closed on every mount. The parent never sets this value; it closes a section by giving
  // it a new key, which discards the component together with this state.
  const [open, setOpen] = useState(false);
  const titleColor = open ? PRIMARY : AppColors.textColor;
  return (
    <div data-testid={props.testId} data-open={String(open)}>
      <button
        type="button"
        className="section-head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ paddingInline: scaled(16), paddingBlock: scaled(10) }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {customText(tr(props.title), {
            fontSize: 16,
            weight: 600,
            fontFamily: 'SemiBold',
            color: titleColor,
          })}
          {props.subtitle !== undefined
            ? customText(props.subtitle, {
                fontSize: 14,
                color: AppColors.textColor,
                key: `${props.testId}_subtitle`,
              })
            : customText(tr(props.placeholder), {
                fontSize: 14,
                color: GREY,
                key: `${props.testId}_subtitle`,
              })}
        </div>
        <ArrowDownIcon
          width={22}
          color={cssColor(titleColor)}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}
        />
      </button>
      {open && <div style={{ paddingInline: scaled(8) }}>{props.children}</div>}
    </div>
  );
}

/** A field of the form: filled light grey, the hint translated; the view model keeps the text. */
function customTextFormField(
  hint: string,
  controller: TextFieldController,
  options: {
    keyboardType?: 'text' | 'number';
    /**
     * Decides who stores the edit. If it returns a string, the field shows that string and does
     * not touch the controller, so the function has to store the text itself. If it returns
     * nothing, the field stores the typed text as usual.
     */
    onChangedFunction?: (text: string) => string | void;
    testId: string;
  },
): ReactElement {
  // The input sets its own font family after spreading getStyle, and the later entry wins. The
  // face therefore has to be chosen here by language.
  const face = SharedVariables.languageCode === 'en' ? 'PoppinsRegular' : 'CairoRegular';
  return (
    <label className="saved-field saved-field-filled" style={{ paddingInline: scaled(18) }}>
      <input
        className="saved-input"
        data-testid={options.testId}
        inputMode={options.keyboardType === 'number' ? 'numeric' : 'text'}
        autoComplete="off"
        placeholder={tr(hint)}
        defaultValue={controller.text}
        onInput={(event) => {
          // The input starts from the controller's text through defaultValue, which React uses at
          // mount. A later change of the controller alone does not appear in the field, so a
          // corrected text has to be written to the element here.
          const input = event.currentTarget;
          const shown = options.onChangedFunction ? options.onChangedFunction(input.value) : undefined;
          // Tests the type and not truthiness, so a returned empty text still counts as an answer
          // and clears the field.
          if (typeof shown === 'string') {
            if (shown !== input.value) input.value = shown;
            // Runs for any returned string, even one equal to what was typed, so such a field
            // always has its cursor at the end after an edit.
            input.setSelectionRange(shown.length, shown.length);
          } else controller.text = input.value;
        }}
        style={{
          ...getStyle(15),
          color: 'var(--text-color)',
          fontSize: scaled(16),
          fontFamily: `'${face}', sans-serif`,
          lineHeight: 'normal',
          paddingBlock: scaled(15),
        }}
      />
    </label>
  );
}

/**
 * Gives the typed fields the same side padding and title style as the section heads above them, so
 * the two kinds line up in the form. The label is translated here.
 */
function fieldSection(label: string, field: ReactElement): ReactElement {
  return (
    <div style={{ paddingInline: scaled(16), paddingBlock: scaled(10) }}>
      {customText(tr(label), { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
      {verticalPadding(8)}
      {field}
    </div>
  );
}

/**
 * The sections next to the dividers change their keys with the revision. A key of its own lets
 * each divider be matched by name instead of by position when that happens.
 */
const divider = (key: string) => <div key={key} style={{ borderTop: '1px solid var(--grey-line)' }} />;

/**
 * No handler is passed, so each edit goes straight into nameController.
 */
function carNameWidget(cars: CarViewModel): ReactElement {
  return fieldSection(
    'Car Name',
    customTextFormField('Name Your Car', cars.nameController, { testId: 'carNameField' }),
  );
}

/**
 * Works like the name field: the plate text is stored as typed, with no reformatting here.
 */
function carPlateNumberWidget(cars: CarViewModel): ReactElement {
  return fieldSection(
    'Plate Number',
    customTextFormField('Plate No.', cars.plateController, { testId: 'carPlateField' }),
  );
}

function carYearWidget(cars: CarViewModel): ReactElement {
  return fieldSection(
    'Car Year',
    customTextFormField('Car Year (Optional)', cars.yearController, {
      keyboardType: 'number',
      // The year alone goes through the view model on the way in. The result is returned, so a
      // text from onYearChanged replaces what was typed.
      onChangedFunction: (text) => cars.onYearChanged(text),
      testId: 'carYearField',
    }),
  );
}

/**
 * Kept as a component because it uses a hook; addCarBody wraps it for callers that want a plain
 * function.
 */
function AddCarBody(): ReactElement {
  const cars = useViewModel(CarViewModel, () => new CarViewModel());
  // each rebuild gives the sections a new identity, so they show closed again
  const build = cars.getRevision();
  // Inside the sections' keys the prefix keeps siblings apart: at revision 3 they are make:3,
  // type:3 and color:3. The upper part scrolls, and its zero minimum height lets it shrink below
  // its content instead of stretching the form. Save lies over the bottom edge, outside the
  // scrolling part, and the 65 of padding after the year field lets that field be scrolled clear
  // of the button.
  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ExpandingSection
          key={`make:${build}`}
          testId="carBrandSection"
          title="Car Brand"
          subtitle={cars.selectedCarMake && nameByLanguage(cars.selectedCarMake)}
          placeholder="Choose your car brand"
        >
          {carBrandWidget(cars)}
        </ExpandingSection>
        {divider('d1')}
        <ExpandingSection
          key={`type:${build}`}
          testId="carTypeSection"
          title="Car Type"
          subtitle={cars.selectedCarType && nameByLanguage(cars.selectedCarType)}
          placeholder="Choose your car type"
        >
          {carTypeWidget(cars)}
        </ExpandingSection>
        {divider('d2')}
        <ExpandingSection
          key={`color:${build}`}
          testId="carColorSection"
          title="Car Color"
          subtitle={cars.selectedCarColor && nameByLanguage(cars.selectedCarColor)}
          placeholder="Choose your car color"
        >
          {carColorWidget(cars)}
        </ExpandingSection>
        {divider('d3')}
        {carNameWidget(cars)}
        {divider('d4')}
        {carPlateNumberWidget(cars)}
        {divider('d5')}
        {carYearWidget(cars)}
        {verticalPadding(65)}
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          paddingInline: scaled(16),
          paddingBottom: scaled(12),
        }}
      >
        {customElevatedButton('Save', () => cars.saveCar(), { key: 'Save' })}
      </div>
    </div>
  );
}

/** The add-car form, on its own screen or in the cart's sheet. */
export function addCarBody(): ReactElement {
  // Returning an element keeps the hook inside AddCarBody. SavedItemsScreen calls this function in
  // one branch of a switch, where running a hook directly would break React's rule of a fixed hook
  // order.
  return <AddCarBody />;
}

/** The add-car screen opened from the cars list. */
export function AddCarViewNew(): ReactElement {
  // The wrapper takes the height left under the app bar, and its zero minimum height stops the
  // form from pushing it taller. That gives the form's 100% height a limit, so the fields scroll
  // and Save stays in view.
  return (
    <div className="saved-screen" data-testid="AddCarViewNew">
      {customAppBar(() => navigator.back(), { appBarText: 'Add new car' })}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{addCarBody()}</div>
    </div>
  );
}
