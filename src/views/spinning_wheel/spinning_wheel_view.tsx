/*
 * Draws the prize wheel screen and the two dialogs that open over it, the introduction and the
 * reward. The screen's view model decides between loading, not available and the wheel itself; the
 * spin button hands it the same stream the wheel listens to, and the wheel reports the start and
 * end of its turn back to it. The dialogs take their content from their params and look the view
 * model up in the registry for their live parts, so those parts disappear once the screen's model
 * is gone. Server pictures are named relative to a base path, server texts come in two languages,
 * and an empty text means there is nothing to draw.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useController, useViewModel } from '../../framework/react_binding';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Broadcast } from '../../platform/link_stream';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, getColor, type Color } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import type { SpinningWheelPrize } from '../../view_models/spinning_wheel/play_spin_spinning_wheel_model';
import type {
  LocalizedData,
  SpinningMetaData,
  TermsAndConditions,
} from '../../view_models/spinning_wheel/spinning_wheel_model';
import {
  SpinningWheelViewModel,
  type SpinningWheelRewardParams,
  type SpinningWheelTermsParams,
} from '../../view_models/spinning_wheel/spinning_wheel_view_model';
import { SponsorCarouselsViewModel } from '../../view_models/spinning_wheel/sponsor_carousels_view_model';
import { DialogFrame } from '../common/alert_dialog';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { SvgIcon } from '../common/icons/svg_icon';
import { CloseIcon } from '../location_picker/icons/location_pin_icon';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { closeOwnEntry } from '../common/own_entry';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import type { GamePart } from '../dashboard/game_part';
import { FortuneWheel } from './fortune_wheel';
import './spinning_wheel_view.css';

/**
 * Read at each call, so text and carousel direction follow the language in force when the view is
 * drawn.
 */
const isEnglish = () => SharedVariables.languageCode === 'en';

/** The text of a two-language value for this interface, "" for none. */
function localized(data: LocalizedData | undefined): string {
  // Missing data and an empty translation both end as "", so callers need a single comparison to
  // leave an element out.
  return data?.current() ?? '';
}

/** A server colour, black when it is missing or unreadable. */
function serverColor(text: string | undefined): Color {
  // getColor can throw on text it cannot read, and an exception during rendering would take the
  // whole view down. The fallback asks it for the colour of undefined, the same answer a missing
  // value gets.
  try {
    return getColor(text);
  } catch {
    return getColor(undefined);
  }
}

function CloseMark({ size = 18 }: { size?: number }): ReactElement {
  return <CloseIcon width={size} color={cssColor(AppColors.textColor)} />;
}

function PointerMark({ width }: { width: number }): ReactElement {
  // The height is 1.2 times the width to match the 40 by 48 view box, so the shape is not
  // letterboxed. Its tip lies at the bottom, at 20, 46, and so points down.
  return (
    <SvgIcon name="spinIndicator" viewBox="0 0 40 48" width={width} height={width * 1.2}>
      <path
        d="M20 46 L4 10 A17 17 0 1 1 36 10 Z"
        fill={cssColor(AppColors.white)}
        stroke={cssColor(AppColors.danger)}
        strokeWidth="3"
      />
      <circle cx="20" cy="16" r="6" fill={cssColor(AppColors.danger)} />
    </SvgIcon>
  );
}

function backButton(): ReactElement {
  return (
    <div className="spin-top-row">
      <button
        type="button"
        className="kit-button spin-square-button"
        aria-label="back"
        data-testid="spinBackButton"
        onClick={() => navigator.back()}
      >
        <BackArrowIcon width={20} height={20} />
      </button>
    </div>
  );
}

function spinningWheelNotAvailableWidget(): ReactElement {
  return (
    <div className="spin-layer">
      {backButton()}
      <div className="spin-centre" data-testid="spinningWheelNotAvailable">
        {customText(isEnglish() ? 'SPINNING WHEEL NOT AVAILABLE' : 'عجلة الدوران غير متوفرة', {
          fontSize: 20,
          weight: 700,
          maxLines: 3,
          alignment: 'center',
        })}
      </div>
    </div>
  );
}

function band(file: string, base: string, height: number, cover: boolean, testId: string): ReactElement {
  // The band keeps its height even without a picture, so the wheel does not move when a header or
  // footer is missing. The height arrives as a share of the real screen while picture sizes are
  // given in design units, hence the division by scaleUnit.
  return (
    <div className={`spin-band${cover ? ' spin-band-cover' : ''}`} style={{ height }} data-testid={testId}>
      {file !== '' &&
        customNetworkImage(base + file, {
          height: height / SizeConfig.scaleUnit,
          width: SizeConfig.screenWidth / SizeConfig.scaleUnit,
          fit: cover ? 'cover' : 'contain',
          showLoadingIndication: false,
        })}
    </div>
  );
}

function SpinningWheelWidget(props: {
  model: SpinningWheelViewModel;
  stream: Broadcast<number>;
}): ReactElement {
  const { model, stream } = props;
  // The assertions on the wheel and its meta data hold because SpinningWheelView returns early
  // when either is missing; this widget must not be rendered before those checks.
  const wheel = model.spinningWheel!;
  // The diameter is a share of the screen's height, not its width. With a ratio of 0.4 on a height
  // of 800 it is 320, which makes the logo box 70.4 and the pointer 32 wide, so all three grow
  // together.
  const diameter = SizeConfig.screenHeight * wheel.metaData!.spinningWheelRatio;
  return (
    <div className="spin-wheel-box" style={{ width: diameter, height: diameter }}>
      <FortuneWheel
        labels={wheel.spinningItems.map((item) => localized(item.itemName))}
        size={diameter}
        selected={stream}
        onStart={() => model.updateIsSpinningEnded(false)}
        onEnd={() => model.onSpinningEnd()}
      />
      <div className="spin-logo" style={{ width: diameter * 0.22, height: diameter * 0.22 }}>
        <AppLogoIcon width="70%" color={cssColor(AppColors.white)} />
      </div>
      <div className="spin-pointer">
        <PointerMark width={diameter * 0.1} />
      </div>
      {model.showNoMoreTrials && (
        <div className="spin-cover" data-testid="noMoreTrials">
          {customText(tr('nomoretrials'), {
            fontSize: 20,
            weight: 700,
            color: AppColors.white,
            alignment: 'center',
            maxLines: 2,
          })}
        </div>
      )}
    </div>
  );
}

/** The prize wheel screen; its view model comes with it and goes when it closes. */
export function SpinningWheelView(props: { showTerms: boolean; stream: Broadcast<number> }): ReactNode {
  const model = useViewModel(SpinningWheelViewModel, () => new SpinningWheelViewModel(props.showTerms));
  const wheel = model.spinningWheel;
  const meta = wheel?.metaData;
  // Checked before the wheel, because an absent wheel during loading would otherwise be announced
  // as not available.
  if (model.isLoading)
    return (
      <div className="spin-screen" data-testid="SpinningWheelView" data-state="loading">
        <div className="spin-layer">
          {backButton()}
          <div className="spin-centre">
            <CircularSpinner size={36} strokeWidth={4} />
          </div>
        </div>
      </div>
    );
  // Meta data is required as well as slices: the wheel's size, the band heights and the pictures
  // are all taken from it.
  if (!wheel || !meta)
    return (
      <div className="spin-screen" data-testid="SpinningWheelView" data-state="notAvailable">
        {spinningWheelNotAvailableWidget()}
      </div>
    );
  const base = wheel.baseImagePath;
  const background = localized(meta.backgroundImage);
  // The colour is a substitute for the picture, not a tint over it. The layer carrying it lies
  // over the background, so with a picture in the current language it has to stay transparent for
  // the picture to be seen.
  const colour =
    meta.backgroundColor !== undefined && background === ''
      ? cssColor(serverColor(meta.backgroundColor))
      : 'transparent';
  const height = SizeConfig.screenHeight;
  // The wheel and model.spin must receive the same stream, since the wheel turns for values that
  // arrive on the one it was given. Passing no handler while spinEnabled is false is what disables
  // the button. The header and footer heights are ratios of the screen height: 0.1 of 800 gives a
  // band of 80.
  return (
    <div className="spin-screen" data-testid="SpinningWheelView" data-state="wheel">
      <div className="spin-background" data-testid="spinBackground">
        {background !== '' && <img src={base + background} alt="" />}
      </div>
      <div className="spin-layer" style={{ background: colour }}>
        {backButton()}
        <div className="spin-flex" />
        {band(localized(meta.headerImage), base, height * meta.headerImageRatio, false, 'spinHeader')}
        <div className="spin-flex" />
        <SpinningWheelWidget model={model} stream={props.stream} />
        <div className="spin-flex" />
        <div className="spin-button-row">
          {customElevatedButton('spin', model.spinEnabled ? () => void model.spin(props.stream) : undefined, {
            key: 'spinButton',
          })}
        </div>
        <div className="spin-flex" />
        {band(localized(meta.footerImage), base, height * meta.footerImageRatio, true, 'spinFooter')}
      </div>
    </div>
  );
}

/** Finds the wheel's view model for a dialog over the screen; nothing once the screen is gone. */
function WithWheelModel(props: { children: (model: SpinningWheelViewModel) => ReactNode }): ReactNode {
  // The lookup happens at render and may find nothing, for instance while a dialog outlives its
  // screen. The dialog then still draws its own content and can be closed.
  const model = registry.maybeFind(SpinningWheelViewModel);
  return model ? <Bound model={model}>{props.children}</Bound> : null;
}

/**
 * Separate from WithWheelModel because a hook may not be called conditionally: the lookup there
 * can fail, while here a model is certain. The children function runs inside this component, so it
 * draws from the model the hook returns.
 */
function Bound(props: {
  model: SpinningWheelViewModel;
  children: (model: SpinningWheelViewModel) => ReactNode;
}): ReactNode {
  return props.children(useController(props.model));
}

/** The conditions of a prize, shown only when both languages have some. */
export function redeemConditionsWidget(conditions: TermsAndConditions | undefined): ReactElement | null {
  // A prize without details passes undefined and shows nothing. One English condition with an
  // empty Arabic list is hidden too, even in the English interface.
  if (!conditions || conditions.en.length === 0 || conditions.ar.length === 0) return null;
  const list = isEnglish() ? conditions.en : conditions.ar;
  return (
    <div data-testid="redeemConditions">
      {customText(isEnglish() ? 'CONDITIONS TO REDEEM:' : 'شروط الاسترداد:', { fontSize: 14, weight: 700 })}
      {list.map((condition, i) => (
        <div key={i}>{customText(`- ${condition}`, { fontSize: 13, maxLines: 10 })}</div>
      ))}
    </div>
  );
}

function picturesRow(prize: SpinningWheelPrize, base: string): ReactElement | null {
  // At most two pictures are used; later ones are ignored, and a missing second one is undefined,
  // which switches the row to its single-picture layout.
  const [first, second] = prize.images;
  if (first === undefined) return null;
  // A lone picture is drawn at 0.9 of 234 by 156, about 211 by 140. Beside a second one it shrinks
  // to 0.8, about 187 by 125, to leave room for the small picture of about 85 by 59.
  const factor = second === undefined ? 0.9 : 0.8;
  return (
    <div
      className="spin-pictures"
      data-testid="prizePictures"
      style={{ justifyContent: second === undefined ? 'center' : 'space-between' }}
    >
      {customNetworkImage(base + first, {
        width: 234 * factor,
        height: 156 * factor,
        fit: 'contain',
        roundRadius: 8,
      })}
      {second !== undefined &&
        customNetworkImage(base + second, {
          width: 94 * 0.9,
          height: 65 * 0.9,
          fit: 'contain',
          roundRadius: 8,
        })}
    </div>
  );
}

function tryAgainLabel(model: SpinningWheelViewModel, left: number): string {
  // When the wheel is not there to say, the number of tries counts as limited, so the label
  // includes the count. With 2 left it reads "Try again (2)", and without a limit just "Try
  // again".
  const limited = model.spinningWheel?.isLimitedNumberOfRetriesForUser ?? true;
  const word = isEnglish() ? 'Try again' : 'حاول مجددا';
  return limited ? `${word} (${handleArabicNumbers(left)})` : word;
}

/**
 * Chooses the foot of the reward card from two sources: the count fixed in the prize that was won,
 * and the redeem state in the model, which can change while the dialog is open.
 */
function rewardButtons(
  model: SpinningWheelViewModel,
  prize: SpinningWheelPrize,
  close: () => void,
): ReactNode {
  const left = prize.remainingUserTrialCounter;
  const redeem = () => void model.redeemPrizeSpinSpinningWheel();
  // While spins remain the player decides: redeem now, if the model allows it, or try again.
  // Trying again merely closes the dialog; the next spin is started with the button on the screen
  // below.
  if (left !== 0)
    return (
      <div className="spin-buttons" data-testid="rewardButtons">
        {model.canRedeem && <div>{customElevatedButton('redeem', redeem, { key: 'redeemButton' })}</div>}
        <div>
          <button
            type="button"
            className="kit-button spin-outlined"
            data-testid="tryAgainButton"
            onClick={close}
          >
            {customText(tryAgainLabel(model, left), {
              color: AppColors.appColor,
              weight: 600,
              fontSize: 15,
              alignment: 'center',
            })}
          </button>
        </div>
      </div>
    );
  // With no spins left there is nothing to go back for, so "Try again" is gone and the card
  // follows the progress of the redeem.
  switch (model.lastPrizeRedeem) {
    // No button is offered while a request is under way, so a second redeem cannot be started from
    // here.
    case 'running':
      return (
        <div className="spin-buttons" style={{ justifyContent: 'center' }} data-testid="autoRedeemRunning">
          <div style={{ flex: 'none' }}>
            <CircularSpinner size={28} strokeWidth={3} />
          </div>
        </div>
      );
    // The success text waits for this state, so the player is not told the gift is redeemed before
    // the answer has come.
    case 'redeemed':
      return (
        <div className="spin-buttons" data-testid="prizeRedeemed">
          {customText(tr('spinningRedeemedMsg'), {
            color: AppColors.danger,
            weight: 600,
            fontSize: 15,
            maxLines: 3,
            alignment: 'center',
          })}
        </div>
      );
    // Gives the player a way to repeat a redeem that did not go through, using the same call as
    // the button shown while spins remain.
    case 'failed':
      return (
        <div className="spin-buttons" data-testid="rewardButtons">
          <div>{customElevatedButton('redeem', redeem, { key: 'redeemButton' })}</div>
        </div>
      );
    // No redeem is running or finished, so the card ends without a foot and is left through the
    // close button or by dismissing the dialog.
    case 'idle':
      return null;
  }
}

/** What the named view "spinningWheelRewardDialog" draws: the prize of the spin that just ended. */
export function SpinningWheelRewardDialog({ params }: { params: SpinningWheelRewardParams }): ReactNode {
  // Text and pictures come from the params alone, so they do not depend on the model still being
  // registered; only the buttons do.
  const { spinResult: prize, metaData, baseImagePath: base } = params;
  const close = () => closeOwnEntry(params);
  const slice = prize.prizeDetails;
  // Needs both a slice marked for fireworks and a picture name. The assertions on metaData and
  // fireworksImage in the markup below rest on this test, so it must keep covering both.
  const fireworks = slice?.isFireworksItem === true && (metaData?.fireworksImage ?? '') !== '';
  return (
    <DialogFrame onDismiss={close}>
      <div data-testid="spinningWheelRewardDialog">
        <div className="spin-dialog-close-row">
          <button
            type="button"
            className="kit-button spin-square-button"
            aria-label="close"
            data-testid="rewardClose"
            onClick={close}
          >
            <CloseMark />
          </button>
        </div>
        <div className="spin-card">
          {fireworks && (
            <div className="spin-card-fireworks" data-testid="rewardFireworks">
              <img src={base + metaData!.fireworksImage!} alt="" />
            </div>
          )}
          <div className="spin-card-body">
            {customText(tr('congratulations'), {
              color: serverColor(metaData?.mainColor),
              fontSize: 22,
              weight: 700,
              alignment: 'center',
            })}
            {prize.prizeMsg &&
              customText(localized(prize.prizeMsg), {
                fontSize: 16,
                weight: 500,
                maxLines: 3,
                alignment: 'center',
              })}
            {picturesRow(prize, base)}
            {redeemConditionsWidget(slice?.termsAndConditions)}
          </div>
          <WithWheelModel>{(model) => rewardButtons(model, prize, close)}</WithWheelModel>
        </div>
      </div>
    </DialogFrame>
  );
}

function SponsorCarousel(props: {
  logos: readonly string[];
  base: string;
  start: number;
  ticks: number;
  row: number;
}): ReactElement {
  // The position is driven from outside: the parent raises ticks, and each rise moves this row by
  // one slide.
  const { logos, base, start, ticks, row } = props;
  // the carousel wraps only when its slides overflow it: a short list is repeated
  let slides = logos;
  // Whole copies are appended until there are at least 12 slides: 5 logos become 10, then 15. An
  // empty list would never reach 12 and the loop would not end, so callers must pass at least one
  // logo; branchesCarouselScroll sees to that.
  while (slides.length < 12) slides = [...slides, ...logos];
  // The start index counts in the repeated list, but the copies are added at the end, so an index
  // below the number of logos still names the same logo. Dragging is switched off, leaving the
  // ticks to move the row, and in Arabic the row runs right to left.
  const [carousel, api] = useEmblaCarousel({
    loop: true,
    align: 'center',
    containScroll: false,
    startIndex: start,
    duration: 30,
    watchDrag: false,
    direction: isEnglish() ? 'ltr' : 'rtl',
  });
  // The zero check keeps the row on its start slide when it first appears. The api is undefined
  // until the carousel is set up, so it is a dependency too and a call before then does nothing.
  useEffect(() => {
    if (ticks > 0) api?.scrollNext();
  }, [api, ticks]);
  return (
    <div
      className="spin-carousel"
      ref={carousel}
      style={{ height: scaled(44) }}
      data-testid={`sponsorCarousel_${row}`}
      data-start={start}
    >
      <div className="spin-carousel-track">
        {slides.map((logo, i) => (
          <div className="spin-carousel-slide" key={i}>
            <div className="spin-logo-card">
              {customNetworkImage(base + logo, {
                width: 70,
                height: 44,
                fit: 'cover',
                roundRadius: 8,
                showLoadingIndication: false,
              })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The three sponsor rows of the introduction, each starting a third of the logos further on. */
export function branchesCarouselScroll(meta: SpinningMetaData, base: string): ReactElement | null {
  // Leaving here keeps the rows from mounting at all without logos, so no carousel model is
  // created for a count of zero and the slide repetition has something to repeat.
  if (meta.sponsorImages.length === 0) return null;
  return <SponsorRows logos={meta.sponsorImages} base={base} />;
}

/**
 * A component of its own because it uses a hook, which the plain function above could not call
 * after its early return. One model serves the rows, so they share a tick counter and step
 * together, differing just in where they start.
 */
function SponsorRows(props: { logos: readonly string[]; base: string }): ReactElement {
  const model = useViewModel(
    SponsorCarouselsViewModel,
    () => new SponsorCarouselsViewModel(props.logos.length),
  );
  return (
    <div className="spin-sponsors" data-testid="sponsorCarousels">
      {model.starts.map((start, row) => (
        <SponsorCarousel
          key={row}
          row={row}
          logos={props.logos}
          base={props.base}
          start={start}
          ticks={model.ticks}
        />
      ))}
    </div>
  );
}

function prizesWidget(meta: SpinningMetaData, base: string): ReactElement | null {
  // The heading goes away together with the list, so it never stands above an empty row.
  if (meta.prizes.length === 0) return null;
  return (
    <div data-testid="introPrizes">
      {customText(isEnglish() ? 'PRIZES INCLUDE' : 'الجوائز تشمل', {
        fontSize: 15,
        weight: 700,
        alignment: 'center',
      })}
      <div className="spin-prizes">
        {meta.prizes.map((prize, i) => (
          <div className="spin-prize" key={i} style={{ width: scaled(75) }}>
            {customNetworkImage(base + prize.image, {
              width: 70,
              height: 70,
              fit: 'contain',
              roundRadius: 8,
            })}
            {prize.title &&
              customText(localized(prize.title), {
                color: serverColor(prize.titleColor),
                fontSize: 12,
                maxLines: 3,
                alignment: 'center',
              })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Sends the colour through serverColor, so a missing or unreadable value gives black text instead
 * of breaking the introduction.
 */
function coloured(
  text: string,
  colour: string | undefined,
  size: number,
  weight: number,
  lines: number,
): ReactElement {
  return customText(text, {
    color: serverColor(colour),
    fontSize: size,
    weight,
    maxLines: lines,
    alignment: 'center',
  });
}

/** What the named view "spinningWheelTermsDialog" draws: the wheel's introduction. */
export function SpinningWheelTermsDialog({ params }: { params: SpinningWheelTermsParams }): ReactNode {
  const { metaData: meta, baseImagePath: base } = params;
  // Shared by the corner button, dismissing the dialog and the large start button. Despite its
  // label, the start button does not spin the wheel; it uncovers the screen, where the spin button
  // does that.
  const close = () => closeOwnEntry(params);
  // A header without a picture for the current language is "" and is left out below, together with
  // its centring box.
  const header = localized(meta.headerImage);
  const subtitle = localized(meta.subtitle);
  // The checkbox shows model.hideTerms rather than a state of its own, so it changes when the
  // model does; the promise of the setter is not awaited. Without a registered model the whole row
  // is absent, while the rest of the introduction still works.
  return (
    <DialogFrame onDismiss={close}>
      <div className="spin-card" data-testid="spinningWheelTermsDialog">
        <button
          type="button"
          className="kit-button spin-intro-close"
          aria-label="close"
          data-testid="introClose"
          onClick={close}
        >
          <CloseMark size={22} />
        </button>
        <div className="spin-intro-body">
          {coloured(isEnglish() ? 'CELEBRATE' : 'احتفل', meta.mainColor, 24, 800, 2)}
          {meta.title && coloured(localized(meta.title), meta.titleColor, 16, 600, 2)}
          {header !== '' && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              {customNetworkImage(base + header, { width: 218, height: 70, fit: 'contain' })}
            </div>
          )}
          {subtitle !== '' && coloured(subtitle, meta.subtitleColor, 14, 500, 2)}
          {branchesCarouselScroll(meta, base)}
          {prizesWidget(meta, base)}
          {customText(isEnglish() ? 'TRY YOUR LUCK' : 'جرب حظك', {
            fontSize: 15,
            weight: 700,
            alignment: 'center',
          })}
          {customElevatedButton(isEnglish() ? 'START YOUR SPIN' : 'ابدأ', close, { key: 'startYourSpin' })}
          <WithWheelModel>
            {(model) => (
              <label className="spin-check-row">
                <input
                  type="checkbox"
                  data-testid="dontShowAgain"
                  checked={model.hideTerms}
                  onChange={(event) => void model.setHideSpinningWheelTerms(event.currentTarget.checked)}
                />
                {customText(isEnglish() ? 'Don’t Show Again' : 'لا تعرض مرة أخرى', { fontSize: 14 })}
              </label>
            )}
          </WithWheelModel>
        </div>
      </div>
    </DialogFrame>
  );
}

/** The prize wheel's piece: its screen and dialogs by named view. */
export function WheelPart(part: GamePart): ReactNode {
  // The name also narrows the type of params, so each case passes on the shape its view expects.
  // The screen takes them spread as props, while the dialogs need the object whole because they
  // hand it to closeOwnEntry to close themselves.
  switch (part.name) {
    case 'SpinningWheelView':
      return <SpinningWheelView {...part.params} />;
    case 'spinningWheelTermsDialog':
      return <SpinningWheelTermsDialog params={part.params} />;
    case 'spinningWheelRewardDialog':
      return <SpinningWheelRewardDialog params={part.params} />;
    // Any other name draws nothing here, so a new view of the wheel needs its own case.
    default:
      return null;
  }
}
