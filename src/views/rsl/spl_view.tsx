/*
 * Draws the league game: its main screen, the choose-team screen and the introduction dialog,
 * which LeaguePart picks by named view. Each binds an SPLViewModel through useViewModel, so with a
 * registered one they share the league, the picked team and the flags. SPLView turns the loading,
 * error and league state into one of four layouts. A pick is kept in the view model first and sent
 * by the confirm button through updateUserTeam.
 */
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import type { Spl, Team } from '../../view_models/rsl/rsl_model';
import { openSelectTeam, SPLViewModel } from '../../view_models/rsl/rsl_view_model';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import { SvgIcon } from '../common/icons/svg_icon';
import { CloseIcon } from '../location_picker/icons/location_pin_icon';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { closeOwnEntry } from '../common/own_entry';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import type { GamePart } from '../dashboard/game_part';
import { closeButton } from './close_button';
import './spl_view.css';

/**
 * A function and not a constant, so the language is read at each draw. Any code other than 'en'
 * gets the Arabic text.
 */
const isEnglish = () => SharedVariables.languageCode === 'en';

/** One line of text whose type shrinks (down to 12) until it fits its box. */
function FitText(props: {
  text: string;
  size: number;
  color: number;
  weight?: number;
  testId?: string;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs after the text is in the page but before the browser paints, so the
  // shrinking steps are not seen. It has to touch the element's style directly, since each step
  // needs a fresh measurement.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Each run starts again from the full scaled size. Without this, a long text followed by a
    // short one would leave the short one small.
    let size = scaled(props.size);
    element.style.fontSize = `${size}px`;
    // The size goes down by 1 px until the text is no wider than its box. A start of 13.5 gives
    // 12.5 and then 12, as Math.max stops the last step from going below the floor. At 12 the loop
    // ends even if the text is still too wide, and a start of 12 or less is left alone.
    while (size > 12 && element.scrollWidth > element.clientWidth) {
      size = Math.max(12, size - 1);
      element.style.fontSize = `${size}px`;
    }
  }, [props.text, props.size]);
  // fontSize is left out of this style on purpose of the effect: it is set there, and a value here
  // would compete with the measured one.
  return (
    <div
      ref={box}
      className="spl-fit-text kit-text"
      data-testid={props.testId}
      style={{ color: cssColor(props.color), fontWeight: props.weight ?? 500, textAlign: 'center' }}
    >
      {props.text}
    </div>
  );
}

/** The built-in header picture, for a league without one of its own. */
function BuiltInHeader(): ReactElement {
  // The 300 by 100 view box has the same 3 to 1 shape that the dialog gives a header image from
  // the league, so the card's proportions hold with either.
  return (
    <SvgIcon name="rsl_header_image" viewBox="0 0 300 100" width="100%" fit="cover">
      <rect width="300" height="100" fill="#14532D" />
      <circle cx="150" cy="50" r="30" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      <path d="M150 20v60M0 50h120M180 50h120" stroke="#FFFFFF" strokeWidth="3" opacity="0.6" />
    </SvgIcon>
  );
}

/**
 * Without a size, width and height are both undefined and the image helper's own handling applies;
 * the grid passes its computed cell size.
 */
function teamPicture(team: Team, size?: number): ReactElement {
  return customNetworkImage(team.image, { width: size, height: size, fit: 'contain', roundRadius: 8 });
}

/**
 * Shared by the main screen and the introduction. Retry loads the league again through onInit and
 * does not wait for the promise.
 */
function loadFailure(model: SPLViewModel): ReactElement {
  return errorResponse(model.noConnection, () => void model.onInit());
}

/** The choose-team layout: a grid of three teams a row, the picked one framed, " Confirm " below. */
function selectTeamWidget(model: SPLViewModel): ReactElement {
  // SelectTeamView calls this without checking for a league, so a missing one must give an empty
  // grid.
  const teams = model.spl?.teams ?? [];
  // The 32 and 24 come off in screen pixels, the division by scaleUnit turns a third of the rest
  // into design units, and the final 24 is taken off in those units. With a 375 px screen and a
  // scaleUnit of 1: (375 - 32 - 24) / 3 = 106.3, less 24 gives about 82.3.
  const cell = (SizeConfig.screenWidth - 32 - 24) / 3 / SizeConfig.scaleUnit - 24;
  // The confirm button gets no handler until a team is picked, and that is what disables it.
  // updateUserTeam takes no argument: it works from the view model, so the tap on a cell must have
  // stored the id there first.
  return (
    <div className="spl-choose" data-testid="selectTeamWidget">
      <div className="spl-top">
        <button
          type="button"
          className="kit-button"
          aria-label="back"
          data-testid="splBack"
          onClick={() => navigator.back()}
        >
          <BackArrowIcon width={22} height={22} />
        </button>
        <div className="spl-title">{customText(tr('chooseYourTeam'), { fontSize: 18, weight: 700 })}</div>
      </div>
      <div className="spl-grid">
        {teams.map((team) => {
          // selectedTeamId is undefined before the first pick, so no cell is marked. The
          // data-selected text carries the state to the styles and tests.
          const selected = team.id === model.selectedTeamId;
          return (
            <button
              type="button"
              key={team.id}
              className="kit-button spl-team"
              data-testid={`team_${team.id}`}
              data-selected={String(selected)}
              onClick={() => model.updateSelectedTeamId(team.id)}
            >
              <div className="spl-team-picture">{teamPicture(team, cell)}</div>
              {customText(team.displayName(), {
                fontSize: 13,
                weight: 600,
                maxLines: 2,
                alignment: 'center',
              })}
            </button>
          );
        })}
      </div>
      <div className="spl-confirm">
        {customElevatedButton(
          'confirmButton',
          model.selectedTeamId !== undefined ? () => void model.updateUserTeam() : undefined,
          {
            key: 'confirmTeam',
          },
        )}
      </div>
    </div>
  );
}

/** The your-team layout: the chosen team large, with "Edit" while the league allows a change. */
function userTeamWidget(spl: Spl): ReactElement {
  // Either the user team or its team may be missing. The picture and the name are then left out,
  // while the rest of the layout stands.
  const team = spl.userTeam?.team;
  // One flag governs the edit link, the note at the bottom and the extra space below it, so they
  // appear and disappear together.
  const editable = spl.abilityToEditTeam;
  // A league without a header image leaves that box empty here, unlike the introduction, which
  // draws the built-in picture. The header is a third as high as it is wide. The chosen team's
  // picture is a square of 33% of the screen height: 264 px on an 800 px screen, before the
  // division by scaleUnit.
  return (
    <div className="spl-your-team" data-testid="userTeamWidget">
      <div className="spl-top">
        {closeButton()}
        <div className="spl-title">
          {customText(tr('yourTeam'), { fontSize: 18, weight: 700, color: AppColors.white })}
        </div>
        {editable && (
          <button type="button" className="kit-button" data-testid="editTeam" onClick={openSelectTeam}>
            {customText(tr('edit'), { fontSize: 16, weight: 600, color: AppColors.white, underLine: true })}
          </button>
        )}
      </div>
      <div className="spl-grow-1" />
      <div data-testid="splHeaderImage">
        {spl.config?.headerImage
          ? customNetworkImage(spl.config.headerImage, {
              width: SizeConfig.screenWidth / SizeConfig.scaleUnit,
              height: SizeConfig.screenWidth / SizeConfig.scaleUnit / 3,
              fit: 'contain',
            })
          : null}
      </div>
      <div className="spl-grow-2" />
      <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="chosenTeam">
        {team &&
          customNetworkImage(team.image, {
            height: (SizeConfig.screenHeight * 0.33) / SizeConfig.scaleUnit,
            width: (SizeConfig.screenHeight * 0.33) / SizeConfig.scaleUnit,
            fit: 'contain',
          })}
      </div>
      {team &&
        customText(team.displayName(), {
          fontSize: 28,
          weight: 700,
          color: AppColors.white,
          alignment: 'center',
          maxLines: 2,
        })}
      <div className="spl-grow-4" />
      {editable && (
        <div className="spl-edit-note">
          <FitText text={tr('editTeamMsg')} size={16} color={AppColors.white} testId="editTeamMsg" />
        </div>
      )}
      {editable && <div className="spl-grow-5" />}
    </div>
  );
}

/** The league screen; it uses a registered league view model, or brings its own. */
export function SPLView(props: { showTerms: boolean }): ReactNode {
  // showTerms reaches the view model only when one is created here; a registered view model keeps
  // the setting it was made with.
  const model = useViewModel(SPLViewModel, () => new SPLViewModel({ showTerms: props.showTerms }));
  const spl = model.spl;
  let content: ReactNode;
  let state: string;
  // Loading is tested first, so a retry shows the spinner even if an error flag is still set.
  if (model.isLoading) {
    state = 'loading';
    content = (
      <div className="spl-centre">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  } else if (model.noConnection || model.hasError || !spl) {
    // A missing league counts as an error even without a flag, and that check also lets the last
    // branch use spl without null tests. The close button is included because this state would
    // otherwise offer no way out besides Retry.
    state = 'error';
    content = (
      <>
        <div className="spl-top">{closeButton()}</div>
        <div className="spl-centre">{loadFailure(model)}</div>
      </>
    );
  } else {
    // The same view model property picks both the state name and the widget below, so the two
    // can't disagree within one draw.
    state = model.showsUserTeam ? 'userTeam' : 'selectTeam';
    // The background comes before the content in the page. Without a config, or with one that has
    // no background image, the built-in background is drawn.
    content = (
      <>
        <div className="spl-background">
          {spl.config?.backgroundImage ? (
            <img src={spl.config.backgroundImage} alt="" />
          ) : (
            <div className="spl-background-builtin" data-testid="splBuiltInBackground" />
          )}
        </div>
        <div className="spl-safe">{model.showsUserTeam ? userTeamWidget(spl) : selectTeamWidget(model)}</div>
      </>
    );
  }
  // data-state is the contract with the tests: 'loading', 'error', 'userTeam' or 'selectTeam'.
  return (
    <div className="spl-screen" data-testid="SPLView" data-state={state}>
      {content}
    </div>
  );
}

/** The choose-team screen of the edit link. */
export function SelectTeamView(): ReactNode {
  // When the league screen's view model is registered, this is the same one, so a team confirmed
  // here changes the state that SPLView draws from.
  const model = useViewModel(SPLViewModel, () => new SPLViewModel());
  return (
    <div className="spl-screen" data-testid="SelectTeamView">
      {selectTeamWidget(model)}
    </div>
  );
}

/** The introduction card's width in design units (the dialog keeps 16 px either side). */
function introWidth(): number {
  // On a 375 px screen with a scaleUnit of 1 this is 343. The 32 has to match the dialog's side
  // margins.
  return (SizeConfig.screenWidth - 32) / SizeConfig.scaleUnit;
}

/**
 * The dialog passes in its own close function, so the participate button does nothing but close
 * the introduction; it sends nothing to the back end.
 */
function introWidget(model: SPLViewModel, close: () => void): ReactElement {
  const spl = model.spl;
  // The same order as in SPLView: loading first, then failure or a missing league. The minimum
  // height keeps the card from collapsing around the spinner.
  if (model.isLoading)
    return (
      <div className="spl-centre" style={{ minHeight: 240 }}>
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  if (model.noConnection || model.hasError || !spl)
    return <div style={{ padding: '48px 16px 24px' }}>{loadFailure(model)}</div>;
  // The config may be missing. The title is then blank, the built-in header is drawn and the
  // prizes are left out, but the teams, the participate button and the checkbox remain.
  const config = spl.config;
  // Team pictures are sized for six a row: with a card of 343 and a scaleUnit of 1, (343 - 32) / 6
  // - 12 is about 39.8. The header is 343 / 3, about 114 high. Several texts are chosen here by
  // isEnglish instead of going through tr, so a change of wording has to be made in both languages
  // on the spot. The checkbox shows model.hideTerms, so its tick depends on setHideRSLTerms
  // updating that field.
  return (
    <div className="spl-intro-body">
      <div className="spl-intro-header" data-testid="splIntroHeader">
        {config?.headerImage ? (
          customNetworkImage(config.headerImage, {
            width: introWidth(),
            height: introWidth() / 3,
            fit: 'cover',
          })
        ) : (
          <BuiltInHeader />
        )}
      </div>
      {customText(config?.title ? (isEnglish() ? config.title.en : config.title.ar) : '', {
        fontSize: 15,
        maxLines: 9,
        alignment: 'center',
      })}
      <div className="spl-intro-grid" data-testid="splIntroTeams">
        {spl.teams.map((team) => (
          <div className="spl-intro-team" key={team.id}>
            {customNetworkImage(team.image, {
              width: (introWidth() - 32 / SizeConfig.scaleUnit) / 6 - 12,
              height: (introWidth() - 32 / SizeConfig.scaleUnit) / 6 - 12,
              fit: 'contain',
              roundRadius: 6,
            })}
          </div>
        ))}
      </div>
      {config && (
        <div data-testid="splIntroPrizes">
          {customText(isEnglish() ? 'PRIZES INCLUDE' : 'الجوائز تشمل', {
            fontSize: 15,
            weight: 700,
            alignment: 'center',
          })}
          <div className="spl-intro-prizes">
            {config.prizes.map((prize, i) => (
              <div className="spl-intro-prize" key={i} style={{ width: scaled(80) }}>
                {customNetworkImage(prize.image, { width: 70, height: 70, fit: 'contain', roundRadius: 8 })}
                <div style={{ width: '100%' }}>
                  <FitText
                    text={isEnglish() ? prize.title.en : prize.title.ar}
                    size={14}
                    color={AppColors.textColor}
                  />
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
      {customText(isEnglish() ? 'TRY YOUR LUCK' : 'جرب حظك', {
        fontSize: 15,
        weight: 700,
        alignment: 'center',
      })}
      {customElevatedButton(isEnglish() ? 'Participate and Win' : 'شارك و إربح', close, {
        key: 'participateAndWin',
      })}
      <label className="spl-check-row">
        <input
          type="checkbox"
          data-testid="splDontShowAgain"
          checked={model.hideTerms}
          onChange={(event) => void model.setHideRSLTerms(event.currentTarget.checked)}
        />
        {customText(isEnglish() ? 'Don’t Show Again' : 'لا تعرض مرة أخرى', { fontSize: 14 })}
      </label>
    </div>
  );
}

/** What the named view "splTermsDialog" draws: the league's introduction. */
export function SplTermsDialog({ params }: { params: Record<string, never> }): ReactNode {
  const model = useViewModel(SPLViewModel, () => new SPLViewModel());
  // The backdrop, the cross and the participate button all leave through this one function.
  const close = () => closeOwnEntry(params);
  // The backdrop colour is written as alpha, red, green, blue: 0x8a is 138 of 255, so black at
  // about 54%.
  return (
    <div
      className="kit-dialog-barrier spl-dialog-barrier"
      style={{ background: cssColor(0x8a000000) }}
      onClick={(event) => {
        // Clicks inside the card bubble up to this handler with an inner element as their target.
        // Comparing the two lets only a click on the backdrop itself close the dialog; without it,
        // ticking the checkbox would close it too.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className="spl-intro" role="dialog" aria-modal="true" data-testid="splTermsDialog">
        <button
          type="button"
          className="kit-button spl-intro-close"
          aria-label="close"
          data-testid="splIntroClose"
          onClick={close}
        >
          <CloseIcon width={18} color={cssColor(AppColors.textColor)} />
        </button>
        {introWidget(model, close)}
      </div>
    </div>
  );
}

/** The league's piece: its screens and dialog by named view. */
export function LeaguePart(part: GamePart): ReactNode {
  // Switching on the name also narrows the type of part.params, so each screen gets the parameters
  // that belong to it.
  switch (part.name) {
    case 'SPLView':
      // The parameters are spread into props here, which supplies showTerms, while the dialog
      // below takes them as one object because it hands them on to closeOwnEntry.
      return <SPLView {...part.params} />;
    case 'SelectTeamView':
      return <SelectTeamView />;
    case 'splTermsDialog':
      return <SplTermsDialog params={part.params} />;
    default:
      // A name that is not one of the league's draws nothing instead of throwing.
      return null;
  }
}
