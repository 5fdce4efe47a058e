/*
 * Renders one long scrolling page of titled sections, each calling kit helpers with fixed sample
 * values. Small local helpers give the samples a common frame: a section with a title, a box of
 * fixed height, a row of buttons. Dialogs, sheets and the wait overlay are opened by button
 * presses, and the alert boxes are also drawn in place. The page keeps no state of its own; the
 * language comes from the shared variables, and the bar at the top switches it.
 */
import type { ReactElement, ReactNode } from 'react';
import { real } from '../../models/json/real';
import {
  CardNumberFormatter,
  DateFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../utils/functions/input_formatters';
import {
  formatPriceNumber,
  formatPriceWithCurrency,
  handleArabicNumbers,
} from '../../utils/functions/number_format';
import { clock } from '../../framework/clock';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { defaultCloseAction, fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { setAppLanguage } from '../../utils/localization/language';
import { tr } from '../../utils/localization/translation';
import { customAlertDialog } from '../common/alert_dialog';
import { customAppBar } from '../common/app_bar';
import { openBottomSheet } from '../common/bottom_sheet';
import { customElevatedButton, customTextButton } from '../common/buttons';
import { customContainerDecoration } from '../common/card_box';
import { customText, getStyle } from '../common/custom_text';
import { emptyResultSymmerticWidget, emptyResultWidget } from '../common/empty_result_views';
import { errorResponse } from '../common/error_response';
import { AppImageIcon } from '../common/icons/app_image_icon';
import { BalanceBackground } from '../common/icons/balance_background';
import { EmptyListIcon } from '../common/icons/empty_list_icon';
import { EmptySearchIcon } from '../common/icons/empty_search_icon';
import { NoInternetIcon } from '../common/icons/no_internet_icon';
import { ServerErrorIcon } from '../common/icons/server_error_icon';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { customLoadingIndicatorNew, customLoadingLineIndicator } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import { useInputFormatters } from '../common/use_input_formatters';
import { categoriesShimmer, menuItemsShimmer, shopInfoShimmer } from '../shimmers/branch_page_shimmer';
import { branchesShimmer as exploreBranchesShimmer } from '../shimmers/explore_shimmer';
import {
  branchesShimmer as homeBranchesShimmer,
  cuisinesShimmer,
  giftsShimmer,
  storiesShimmer,
  topTenVendorsShimmer,
} from '../shimmers/home_shimmer';
import { moreShimmer } from '../shimmers/more_shimmer';
import { orderDetailsShimmer } from '../shimmers/order_details_shimmer';
import {
  giftItemsShimmer,
  pointsShimmer,
  sequenceCardsShimmer,
  sequenceCardsVerticalShimmer,
  vouchersShimmer,
  walletBalanceShimmer,
} from '../shimmers/wallet_shimmer';
import { AppColors } from '../common/palette';
import { openCartErrorSheet } from '../../view_models/cart/error_sheet';

// Development page: every view of the kit with sample values, in the current language.

function section(title: string, content: ReactNode): ReactElement {
  // The page's test counts these section elements and expects more than ten, so the tag matters as
  // well as the look. The content follows the title directly and brings its own side padding.
  return (
    <section style={{ paddingBlock: scaled(12), borderBottom: '1px solid #e6e6e6' }}>
      {customText(title, {
        fontFamily: 'SemiBold',
        weight: 600,
        fontSize: 18,
        hGap: 16,
        vGap: 6,
        color: AppColors.appColor,
      })}
      {content}
    </section>
  );
}

/** A framed area of fixed height, for views that fill their parent. */
function framed(height: number, content: ReactNode): ReactElement {
  // Without a definite height, a view sized to 100% of its parent would have nothing to fill.
  // Content taller than the frame is cut off rather than scrolled, so a long placeholder list
  // shows only its top part.
  return (
    <div style={{ height: scaled(height), overflow: 'hidden', border: '1px dashed #d5d5d5', margin: 8 }}>
      {content}
    </div>
  );
}

/**
 * Holds the components themselves, not elements; the page creates an element from each one inside
 * a box scaled from 64. They are rendered without props, so a picture that needs one does not fit
 * in this list.
 */
const iconRow = [AppImageIcon, NoInternetIcon, ServerErrorIcon, EmptyListIcon, EmptySearchIcon];

/**
 * A component of its own because it calls hooks; the page mounts it as an element instead of
 * calling it like the kit's helper functions.
 */
function FormatterSamples(): ReactElement {
  // Accepts Western and Arabic-Indic digits, so typing works with either keyboard. One instance
  // serves both fields.
  const digits = FilteringTextInputFormatter.allow(/[0-9٠-٩]/);
  // The list goes from filtering characters, to laying them out, to limiting the length; keep that
  // order when adding a formatter. The hook returns a ref, and the formatters reach the input
  // through it, so the field has no value or change handler here.
  const cardRef = useInputFormatters([
    digits,
    new CardNumberFormatter(),
    new LengthLimitingTextInputFormatter(19),
  ]);
  // The limit of 5 matches the sample "02/28": two digits, a slash and two digits.
  const dateRef = useInputFormatters([digits, new DateFormatter(), new LengthLimitingTextInputFormatter(5)]);
  // Spread into one object for both inputs. With border-box, the 100% width includes the padding
  // and border; otherwise each field would be 18 pixels too wide (twice 8 plus twice 1). The const
  // assertion keeps the literal type that React's style typing requires, where a plain string
  // would be rejected.
  const field = {
    ...getStyle(16),
    padding: 8,
    border: '1px solid #d5d5d5',
    borderRadius: 8,
    width: '100%',
    boxSizing: 'border-box' as const,
  };
  // inputMode only suggests a numeric keypad to the device; it rejects nothing, so pasted letters
  // are left for the formatters to handle.
  return (
    <div style={{ paddingInline: scaled(16), display: 'grid', gap: 8 }}>
      <input ref={cardRef} inputMode="numeric" placeholder="1234  1234  1234  1234" style={field} />
      <input ref={dateRef} inputMode="numeric" placeholder="02/28" style={field} />
    </div>
  );
}

/**
 * Feeds both the buttons that open a dialog and the boxes drawn in place, so a new entry appears
 * in both. The alert type also serves as React key and as the end of the button's test id, so it
 * must be unique in the list.
 */
const alertSamples: {
  alertType: string;
  /**
   * Holds either a translation key, such as connectionFailedMsg, or a plain sentence, as in the
   * steps sample.
   */
  message: string;
  firstButtonText?: string;
  /**
   * Its presence also decides whether an opened dialog gets a second action: the logout sample
   * passes the close action along with its text, while the error sample passes undefined for both.
   */
  secondButtonText?: string;
}[] = [
  { alertType: 'error', message: 'connectionFailedMsg' },
  { alertType: 'confirmSuccess', message: 'spinningRedeemedMsg' },
  {
    alertType: 'logout',
    message: 'doYouWantLogout',
    firstButtonText: 'confirmYes',
    secondButtonText: 'confirmNo',
  },
  { alertType: 'steps', message: 'You have reached Zuvi daily goal of steps' },
  { alertType: 'other', message: 'The award is based on steps inside mall.', secondButtonText: 'cancel' },
];

function openSampleAlert(sample: (typeof alertSamples)[number]): void {
  // The returned promise is dropped on purpose: nothing in the gallery depends on how or when the
  // dialog is closed. No action is passed for the first button, unlike in the boxes drawn in
  // place, which give it one that does nothing.
  void showCustomAlertDialog(sample.message, {
    alertType: sample.alertType,
    firstButtonText: sample.firstButtonText,
    secondButtonText: sample.secondButtonText,
    onPressedSecondButtonFunction: sample.secondButtonText ? defaultCloseAction : undefined,
  });
}

/**
 * The number of lines sets the sheet's height: 14 for the tall sample, 1 or 2 for the others.
 * Boxes are numbered from 1, so 2 gives "1 · Card box content" and "2 · Card box content". The
 * button at the end offers a way out of the sheet that cannot be dismissed otherwise.
 */
function sheetContent(lines: number): ReactElement {
  return (
    <div style={{ paddingInline: scaled(22), paddingBottom: scaled(24), display: 'grid', gap: scaled(8) }}>
      {customText(tr('paymentMethod'), { fontSize: 18, weight: 600, fontFamily: 'SemiBold' })}
      {Array.from({ length: lines }, (_, i) => (
        <div key={i}>
          {customContainerDecoration(customText(`${i + 1} · Card box content`), { hMargin: 0 })}
        </div>
      ))}
      {customElevatedButton('close', defaultCloseAction)}
    </div>
  );
}

// The overlay refuses the back button, so the gallery ends its wait itself.
function showWait(isVisible: boolean): void {
  // The invisible variant goes through the same pair of calls; only this option differs, and the
  // closing call needs no options.
  fullScreenLoading(true, { isVisible });
  // The 2000 milliseconds match the "2 s" in the labels of the two buttons, so change them
  // together. The wait goes through the app's clock rather than a direct browser timer.
  void clock.delay(2000).then(() => fullScreenLoading(false));
}

/**
 * Without a testId React leaves the attribute out, so only the samples that name one can be found
 * by it. The label is shown exactly as customText renders it, with no translation call here.
 */
function galleryButton(label: string, action: () => void, testId?: string): ReactElement {
  return (
    <button
      type="button"
      className="kit-button"
      data-testid={testId}
      onClick={action}
      style={{
        padding: '8px 14px',
        borderRadius: 10,
        border: '1px solid #006383',
        background: '#fff',
      }}
    >
      {customText(label, { fontSize: 13, color: AppColors.appColor, weight: 500, fontFamily: 'Medium' })}
    </button>
  );
}

/**
 * Takes any node: the alert samples arrive as an array and therefore carry keys, while the other
 * rows pass a fragment, which needs none. Buttons that do not fit wrap onto the next line.
 */
function buttonRow(children: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingInline: scaled(16), paddingBlock: 6 }}>
      {children}
    </div>
  );
}

function LanguageBar(): ReactElement {
  // Read during the render and not held as state here, so the title shows a new language only once
  // this bar is rendered again after the switch.
  const current = SharedVariables.languageCode;
  // Each button is labelled in its own language, so a reader of either one can find the way back.
  // The logical padding mirrors by itself when the text direction changes.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        paddingInline: scaled(16),
        paddingBlock: 10,
        background: '#fff',
        borderBottom: '1px solid #e6e6e6',
      }}
    >
      {customText(`UI kit · ${current}`, { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
      <div style={{ display: 'flex', gap: 8 }}>
        {galleryButton('English', () => setAppLanguage('en'), 'gallery-language-en')}
        {galleryButton('العربية', () => setAppLanguage('ar'), 'gallery-language-ar')}
      </div>
    </div>
  );
}

/**
 * Most kit helpers are called as plain functions, so their code runs as part of this component's
 * own render; one that throws takes the whole page down instead of a single section. A helper that
 * calls hooks directly would attach them to this component, so it would have to be called on every
 * render and in the same order.
 */
export function KitGalleryView(): ReactElement {
  // Stands in where a sample needs an action but should do nothing. Passing null instead is a
  // separate case the samples show on purpose: the app bar, the Save button and the second Reset
  // button are each given null, next to a counterpart with this function.
  const noop = (): void => {};
  // The page scrolls inside itself, so its parent needs a definite height for the 100% to work.
  // Press handlers read their values when pressed: the refused cart picks its message by the
  // language at that moment, and the tall sheet keeps a third of the current screen free, 300 of
  // 900. In the numbers section, real() marks 12 as a decimal value, since JavaScript cannot tell
  // 12.0 from 12. The wrapper with relative position gives the in-place overlay a box to be
  // positioned against.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fafafa' }}>
      <LanguageBar />
      {section(
        'App bar',
        <div style={{ display: 'grid', gap: 8 }}>
          {customAppBar(noop, { appBarText: 'Notifications' })}
          {customAppBar(noop, { appBarText: 'My Cards', isCenterTitle: false })}
          {customAppBar(noop, {
            appBarText: 'steps',
            hasInfoActionIcon: true,
            infoMsg: 'The award is based on steps inside mall.',
          })}
          {customAppBar(null, { hasInfoActionIcon: true })}
        </div>,
      )}
      {section(
        'Alert box',
        <>
          {buttonRow(
            alertSamples.map((sample) => (
              <div key={sample.alertType}>
                {galleryButton(
                  sample.alertType,
                  () => openSampleAlert(sample),
                  `gallery-alert-${sample.alertType}`,
                )}
              </div>
            )),
          )}
          {buttonRow(
            <>
              {galleryButton(
                'error, outside tap does not close',
                () => void showCustomAlertDialog('errorParsingMsg', {}, false),
              )}
            </>,
          )}
          <div style={{ display: 'grid', gap: 12, padding: 16, background: '#8a8a8a' }}>
            {alertSamples.map((sample) => (
              <div key={sample.alertType} style={{ marginInline: 24 }}>
                {customAlertDialog(sample.message, {
                  alertType: sample.alertType,
                  firstButtonText: sample.firstButtonText,
                  onPressedFirstButtonFunction: noop,
                  secondButtonText: sample.secondButtonText,
                })}
              </div>
            ))}
          </div>
        </>,
      )}
      {section(
        'Bottom sheet',
        buttonRow(
          <>
            {galleryButton('sheet', () => openBottomSheet(() => sheetContent(2)), 'gallery-sheet')}
            {galleryButton('tall sheet, a third kept free', () =>
              openBottomSheet(() => sheetContent(14), { freeSpace: SizeConfig.screenHeight / 3 }),
            )}
            {galleryButton('not dismissable', () =>
              openBottomSheet(() => sheetContent(1), { isDismissable: false }),
            )}
            {galleryButton('not draggable', () =>
              openBottomSheet(() => sheetContent(1), { isDraggable: false }),
            )}
            {galleryButton(
              'refused cart',
              () =>
                void openCartErrorSheet(
                  SharedVariables.languageCode === 'en'
                    ? 'Saffron Cake is out of stock.'
                    : 'نفدت كمية كيكة الزعفران.',
                ),
              'gallery-error-cart-sheet',
            )}
          </>,
        ),
      )}
      {section(
        'Wait overlay',
        <>
          {buttonRow(
            <>
              {galleryButton('full screen, 2 s', () => showWait(true), 'gallery-wait')}
              {galleryButton('invisible, 2 s', () => showWait(false))}
            </>,
          )}
          <div style={{ position: 'relative' }}>
            {customContainerDecoration(customText('Content under the in-place overlay'), { vPadding: 40 })}
            {fullScreenLoadingContainer()}
          </div>
        </>,
      )}
      {section(
        'Text',
        <>
          {['Regular', 'Light', 'Medium', 'MediumItalic', 'SemiBold', 'Bold'].map((family) => (
            <div key={family}>{customText(`${family} – Zuvi 123`, { fontFamily: family, hGap: 16 })}</div>
          ))}
          {customText('Struck through 25.00', { lineThrough: true, hGap: 16 })}
          {customText('Underlined link', { underLine: true, color: AppColors.link, hGap: 16 })}
          {customText(
            'A long text that stops after two lines with an ellipsis, however much more there is to say about it.',
            {
              maxLines: 2,
              hGap: 16,
            },
          )}
          {customText('Centred', { alignment: 'center' })}
        </>,
      )}
      {section(
        'Numbers',
        <>
          {customText(`handleArabicNumbers(12.5): ${handleArabicNumbers(12.5)}`, { hGap: 16 })}
          {customText(`handleArabicNumbers(12.0): ${handleArabicNumbers(real(12))}`, { hGap: 16 })}
          {customText(`formatPriceNumber(5): ${formatPriceNumber(5)}`, { hGap: 16 })}
          {customText(`formatPriceWithCurrency(12.5, "SAR"): ${formatPriceWithCurrency(real(12.5), 'SAR')}`, {
            hGap: 16,
          })}
        </>,
      )}
      {section(
        'Buttons',
        <>
          {customElevatedButton('Retry', noop, { hgap: 16 })}
          {verticalPadding(8)}
          {customElevatedButton('Save', null, { hgap: 16 })}
          {verticalPadding(8)}
          {customElevatedButton('Add Card', noop, {
            hgap: 16,
            buttonBackgroundColor: AppColors.white,
            buttonBorderColor: AppColors.appColor,
            buttonTextColor: AppColors.appColor,
          })}
          {customTextButton('Reset', noop)}
          {customTextButton('Reset', null)}
        </>,
      )}
      {section(
        'Card box and shimmer',
        <>
          {customContainerDecoration(customText('Card box content'))}
          {customContainerDecoration(customText('With a border'), {
            border: { color: AppColors.greyLine, width: 1 },
          })}
          <div style={{ display: 'flex', paddingInline: scaled(16), alignItems: 'center' }}>
            {customShimmer(40, 40)}
            {horizontalPadding(12)}
            {customShimmer(40, 40, { decoration: { borderRadius: '50%' } })}
            {horizontalPadding(12)}
            <div style={{ flex: 1 }}>{customShimmer(16, Infinity)}</div>
          </div>
        </>,
      )}
      {section(
        'Network image',
        <div style={{ display: 'flex', gap: 12, paddingInline: scaled(16) }}>
          {customNetworkImage('http://127.0.0.1:9/missing.png', { roundRadius: 8 })}
          {customNetworkImage('http://127.0.0.1:9/missing.png', {
            showShimmerPlaceholder: false,
            callbacksNumber: 0,
          })}
          {customNetworkImage('assets/images/relative.png', { width: 80, height: 60, roundRadius: 12 })}
          {customNetworkImage(null)}
        </div>,
      )}
      {section(
        'Pictures',
        <div style={{ display: 'flex', gap: 12, paddingInline: scaled(16), flexWrap: 'wrap' }}>
          {iconRow.map((Icon, i) => (
            <div key={i} style={{ width: scaled(64) }}>
              <Icon />
            </div>
          ))}
          <div style={{ width: scaled(140), height: scaled(64), borderRadius: 12, overflow: 'hidden' }}>
            <BalanceBackground />
          </div>
        </div>,
      )}
      {section(
        'Empty and error views',
        <>
          {framed(360, emptyResultWidget(<EmptyListIcon />, 'noShopsMsg'))}
          {framed(360, emptyResultSymmerticWidget(<EmptySearchIcon />, 'noShopsMsg'))}
          {framed(620, errorResponse(true, noop))}
          {framed(620, errorResponse(false, noop))}
        </>,
      )}
      {section(
        'Loading indicators',
        <div style={{ display: 'flex', alignItems: 'center', gap: 24, paddingInline: scaled(16) }}>
          {customLoadingIndicatorNew(true, { vgap: 8 })}
          {customLoadingLineIndicator()}
        </div>,
      )}
      {section('Input formatters', <FormatterSamples />)}
      {section(
        'Placeholders: home',
        <>
          {framed(260, homeBranchesShimmer())}
          {cuisinesShimmer()}
          {verticalPadding(12)}
          {topTenVendorsShimmer()}
          {giftsShimmer()}
          {storiesShimmer()}
        </>,
      )}
      {section('Placeholders: explore', exploreBranchesShimmer())}
      {section(
        'Placeholders: branch page',
        <>
          {shopInfoShimmer()}
          {categoriesShimmer()}
          {framed(300, menuItemsShimmer())}
        </>,
      )}
      {section(
        'Placeholders: wallet',
        <>
          <div style={{ padding: scaled(16) }}>{walletBalanceShimmer()}</div>
          {sequenceCardsShimmer()}
          {framed(300, sequenceCardsVerticalShimmer())}
          {framed(400, vouchersShimmer())}
          {framed(300, giftItemsShimmer())}
          {framed(300, pointsShimmer())}
          {framed(300, pointsShimmer({ isFromOurPartnerView: true }))}
        </>,
      )}
      {section('Placeholders: order details', framed(500, orderDetailsShimmer()))}
      {section('Placeholders: More tab', framed(700, moreShimmer()))}
    </div>
  );
}
