/*
 * Shows the form for adding a payment card and passes what is typed to an AddCardForm, while the
 * chosen card type goes to CardViewModel. The inputs are uncontrolled: the browser holds their
 * text, the formatters are attached through a ref, and the form object may answer an edit with a
 * corrected text that is written back into the input. Save takes no values from the screen, so the
 * form and the view model must already have received them through the edit and pick handlers.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { withOpacity } from '../../utils/functions/colors';
import { AppColors } from '../common/palette';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  CardNumberFormatter,
  DateFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../utils/functions/input_formatters';
import { tr } from '../../utils/localization/translation';
import { AddCardForm, cardTypes } from '../../view_models/cards/add_card_form';
import { cardTypePicture, CardViewModel } from '../../view_models/cards/card_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { customText, getStyle } from '../common/custom_text';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { useInputFormatters } from '../common/use_input_formatters';
import { ArrowDownIcon, CardExpiryIcon, CardTypePicture } from './icons/card_pictures';
import './saved_items.css';

/**
 * Accepts Western digits and Arabic-Indic digits alike, so numbers typed on an Arabic keyboard are
 * not dropped. Whatever receives the text must therefore be ready for both sets.
 */
const digitsOnly = FilteringTextInputFormatter.allow(/[0-9٠-٩]/);
/**
 * The order matters when the list is applied from first to last: strip other characters, put in
 * the grouping, then cut to length. With the limit at the end, the 19 characters include the
 * separators. The list is made once for the module, so every render hands over the same array.
 */
const numberFormatters: readonly TextInputFormatter[] = [
  digitsOnly,
  new CardNumberFormatter(),
  new LengthLimitingTextInputFormatter(19),
];
/**
 * Same order as for the number. The limit of 5 covers the whole formatted text, as in the hint
 * 02/28: four digits and the slash.
 */
const expiryFormatters: readonly TextInputFormatter[] = [
  digitsOnly,
  new DateFormatter(),
  new LengthLimitingTextInputFormatter(5),
];
/**
 * Despite its name this list holds one formatter, the cut at 4 characters. It has no separators to
 * add, so the limit counts just what was typed.
 */
const noFormatters: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(4)];

function customPaddedText(key: string): ReactElement {
  return customText(tr(key), { fontSize: 14, weight: 500, fontFamily: 'Medium', vGap: scaled(8) });
}

/**
 * Picks the typeface from the language at each call, so a field drawn after a language change gets
 * the right one. Any code other than 'en' takes the Arabic-capable face.
 */
function regularFace(): string {
  return SharedVariables.languageCode === 'en' ? 'PoppinsRegular' : 'CairoRegular';
}

/**
 * What one field needs to be drawn and to report its edits. The checking and storing of the text
 * stay outside, behind onChanged.
 */
interface CardFieldProps {
  /**
   * Goes through tr before it is shown, so it may be a translation key or a sample text.
   */
  hint: string;
  /**
   * The browser's own limit on typing. It repeats the limit at the end of the formatter list (19,
   * 5 and 4), so change the two together; the smaller one would win.
   */
  maxLength: number;
  formatters: readonly TextInputFormatter[];
  /** Gets the field's text after each edit; a text it gives back replaces it, cursor at the end. */
  onChanged: (text: string) => string | void;
  /**
   * Drawn after the input but inside the same label, so a tap on it also puts the focus in the
   * field.
   */
  suffixIcon?: ReactNode;
  testId: string;
}

/** One field of the form: digits keyboard, written left to right in both languages, no counter. */
function customTextFormField(props: CardFieldProps): ReactElement {
  // Rendered as an element because CardField uses a hook. Calling it as a plain function would add
  // that hook to AddCardView's own, once per field.
  return <CardField {...props} />;
}

function CardField({
  hint,
  maxLength,
  formatters,
  onChanged,
  suffixIcon,
  testId,
}: CardFieldProps): ReactElement {
  // The ref connects the formatters to the input element itself. As no value prop is given, React
  // does not put the text back on a redraw, and a correction has to be written to the element by
  // hand, as onInput does.
  const ref = useInputFormatters(formatters);
  return (
    <label className="saved-field" style={{ paddingInline: scaled(18), direction: 'ltr' }}>
      <input
        ref={ref}
        className="saved-input"
        data-testid={testId}
        dir="ltr"
        inputMode="numeric"
        autoComplete="off"
        spellCheck={false}
        maxLength={maxLength}
        placeholder={tr(hint)}
        onInput={(event) => {
          // The element is taken from the event once and used for reading, comparing and writing
          // back.
          const input = event.currentTarget;
          const shown = onChanged(input.value);
          // Writes only when a text came back and it differs from what is shown. Setting the value
          // moves the cursor, so an unchanged text is left alone and someone editing in the middle
          // keeps their place. With no text returned, the input stays as typed.
          if (typeof shown === 'string' && shown !== input.value) {
            input.value = shown;
            // Puts the cursor behind the last character: for a returned text of five characters,
            // both ends of the selection are 5, which is a cursor and not a selection.
            input.setSelectionRange(shown.length, shown.length);
          }
        }}
        style={{
          ...getStyle(16 / 0.9),
          fontFamily: `'${regularFace()}', sans-serif`,
          lineHeight: 'normal',
          paddingBlock: scaled(15),
        }}
      />
      {suffixIcon}
    </label>
  );
}

/**
 * Used for the closed field as well as for the rows of the list, so a type looks the same in both.
 * The type string serves twice: cardTypePicture turns it into a picture address and tr into a
 * label.
 */
function typeEntry(type: string): ReactElement {
  return (
    <>
      <CardTypePicture picture={cardTypePicture(type)} width={scaled(34)} height={scaled(26)} />
      {customText(tr(type), { fontSize: 15 })}
    </>
  );
}

/** The type list: opens on its hint; a pick sets the shared view model's type. */
function CardTypeDropdown({ cards }: { cards: CardViewModel }): ReactElement {
  // Whether the list is open matters only to this component and is kept here; the choice itself is
  // in the view model and outlives the list. An undefined choice shows the hint at half opacity in
  // place of a type.
  const [open, setOpen] = useState(false);
  const chosen = cards.selectedCardType;
  return (
    <div>
      <button
        type="button"
        className="saved-field saved-dropdown"
        data-testid="cardTypeDropdown"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ paddingInline: scaled(18), paddingBlock: scaled(12), minHeight: scaled(56) }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 12 }}>
          {chosen === undefined
            ? customText(tr('Card Type'), { fontSize: 16, color: withOpacity(AppColors.textColor, 0.5) })
            : typeEntry(chosen)}
        </div>
        <ArrowDownIcon width={22} />
      </button>
      {open && (
        <div className="saved-menu" role="listbox">
          {cardTypes.map((type) => (
            <button
              key={type}
              type="button"
              role="option"
              aria-selected={chosen === type}
              className="saved-menu-item"
              data-testid={`cardType_${type}`}
              onClick={() => {
                // Picking closes the list as well as storing the type. Picking the type that is
                // already chosen takes the same path, so it closes the list too.
                setOpen(false);
                cards.updateSelectedCardType(type);
              }}
              style={{ paddingInline: scaled(18), paddingBlock: scaled(10) }}
            >
              {typeEntry(type)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The add-card form: type, number, expiry and security code, then Save. */
export function AddCardView({ fromPayment = false }: { fromPayment?: boolean }): ReactElement {
  // The dropdown and the form object below are given this same view model, so the type picked in
  // one is there for the other to use. fromPayment is read when the form object is created, on the
  // first render; a later change of the prop does not reach it. The default of false also applies
  // when the caller passes undefined.
  const cards = useViewModel(CardViewModel, () => new CardViewModel());
  // the fields live with this opening of the screen and go with it
  const [form] = useState(() => new AddCardForm(cards, fromPayment));
  return (
    <div className="saved-screen" data-testid="AddCardView">
      {customAppBar(() => navigator.back(), { appBarText: 'Add Card' })}
      <div className="saved-body" style={{ paddingInline: scaled(20) }}>
        {verticalPadding(10)}
        {customPaddedText('cardType')}
        <CardTypeDropdown cards={cards} />
        {verticalPadding(10)}
        {customPaddedText('cardNumber')}
        {customTextFormField({
          hint: '1234  1234  1234  1234',
          maxLength: 19,
          formatters: numberFormatters,
          // The arrow returns the form's answer, and that return is what lets CardField replace
          // the text. With braces and no return, corrections would be lost without any type error.
          onChanged: (text) => form.onNumberChanged(text),
          testId: 'cardNumberField',
        })}
        {verticalPadding(10)}
        <div style={{ display: 'flex', gap: scaled(14) }}>
          <div style={{ flex: 2, minWidth: 0 }}>
            {customPaddedText('cardExpiry')}
            {customTextFormField({
              hint: '02/28',
              maxLength: 5,
              formatters: expiryFormatters,
              // Passes the answer back in the same way as the number field.
              onChanged: (text) => form.onExpiryChanged(text),
              suffixIcon: <CardExpiryIcon width={scaled(24)} />,
              testId: 'cardExpiryField',
            })}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {customPaddedText('cardCVV')}
            {customTextFormField({
              hint: '***',
              maxLength: 4,
              formatters: noFormatters,
              onChanged: (text) => form.onCvvChanged(text),
              testId: 'cardCvvField',
            })}
          </div>
        </div>
        {verticalPadding(24)}
      </div>
      <div style={{ paddingInline: scaled(20), paddingBlock: scaled(16) }}>
        {customElevatedButton('Save', () => void form.save(), { key: 'Save' })}
      </div>
    </div>
  );
}
