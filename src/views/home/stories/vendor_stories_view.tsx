/*
 * Draws the selected vendor's story pages over the full screen and turns presses on them into
 * calls on the player held by the home view model. The page in view, the list of pages and the
 * playing flag are read from that player; the component itself keeps only the start time of the
 * current press. Effects tie playback to the navigator's stack, and a redraw carries the playing
 * flag on to the video element and the running progress bar.
 */
import { useEffect, useRef, type PointerEvent, type ReactElement } from 'react';
import { useController, useFind, useNavigatorStack } from '../../../framework/react_binding';
import { navigator } from '../../../framework/navigator';
import { SizeConfig } from '../../../utils/configs/size_config';
import { tr } from '../../../utils/localization/translation';
import { HomeViewModel, type VendorStoriesParams } from '../../../view_models/home/home_view_model';
import type { StoryPage } from '../../../view_models/home/story_controller';
import { customText } from '../../common/custom_text';
import { customNetworkImage } from '../../common/network_image';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { closeOwnEntry, findOwnEntry } from '../../common/own_entry';
import './stories.css';

/** A press held this long pauses the story instead of turning the page. */
const HOLD_MS = 250;

/**
 * Draws one page by its kind; anything that is not a video is drawn as an image.
 */
function pageView(page: StoryPage, playing: boolean): ReactElement {
  if (page.kind === 'video')
    return (
      <video
        className="story-video"
        data-testid="storyVideo"
        src={page.url}
        autoPlay={playing}
        muted
        playsInline
        ref={(video) => {
          // The ref function is new at each draw, so React calls the old one with null and the new
          // one with the element. That makes it run again whenever `playing` changes, which
          // autoPlay alone would not do for a video already loaded.
          if (!video) return;
          // play() returns a promise that rejects when a pause interrupts it or the browser
          // refuses playback; the empty catch keeps that from surfacing as an unhandled rejection.
          if (playing) void video.play().catch(() => {});
          else video.pause();
        }}
      />
    );
  // Dividing the screen size by the scale unit gives unscaled units, the same kind as the avatar's
  // 44, whose box is scaled(44).
  return (
    <div className="story-image" data-testid="storyImage">
      {customNetworkImage(page.url, {
        width: SizeConfig.screenWidth / SizeConfig.scaleUnit,
        height: SizeConfig.screenHeight / SizeConfig.scaleUnit,
        fit: 'cover',
        showLoadingIndication: true,
      })}
    </div>
  );
}

/** "Get the offer" of an image page that carries an offer. */
export function getOfferButton(vm: HomeViewModel, page: StoryPage): ReactElement | null {
  // The offer alone decides whether the button is drawn; the page's kind is not looked at here.
  const story = page.offer;
  if (!story) return null;
  return (
    <button
      type="button"
      className="kit-button story-offer"
      data-testid="getOfferButton"
      style={{ background: `var(--app-color)`, paddingBlock: scaled(14) }}
      onClick={(event) => {
        // The button lies beside the page's press area, not inside it, so pressing it neither
        // pauses nor turns the page; this also keeps the click from handlers further up.
        event.stopPropagation();
        void vm.getTheOffer(story);
      }}
    >
      {customText(tr('Get the offer'), {
        color: AppColors.white,
        fontSize: 16,
        weight: 700,
        fontFamily: 'Bold',
        alignment: 'center',
      })}
    </button>
  );
}

/**
 * The full-screen story player: a vendor's pages with their progress bars, the avatar and the close
 * button; after the vendor's last page the next vendor plays, after the last vendor the first.
 */
export function VendorStoriesView({ params }: { params: VendorStoriesParams }): ReactElement {
  const vm = useFind(HomeViewModel);
  const player = useController(vm.storyController);
  const stack = useNavigatorStack();
  const own = findOwnEntry(params);
  // The undefined test matters: without it, a missing own entry and a missing current page would
  // compare equal and count as shown.
  const shown = own !== undefined && navigator.currentPage === own;
  // A ref and not state: it must survive the redraws between press and release, and writing it
  // should not cause one.
  const pressedAt = useRef<number | undefined>(undefined);

  // the player plays while it is the page in view (not under a branch page) and stops when it closes
  useEffect(() => {
    // With the stack among the dependencies this runs again on a stack change even if `shown`
    // stays the same, so play() or pause() may be called twice in a row.
    if (shown) player.play();
    else player.pause();
  }, [shown, player, stack]);
  // Kept apart from the effect above so that its cleanup runs only when the view closes or the
  // player changes, not at each change of the stack.
  useEffect(() => () => player.pause(), [player]);

  const page = player.current;
  const avatar = vm.selectedStory?.branch.vendor.avatar;
  const close = () => closeOwnEntry(params);

  // Each press pauses at once, since a tap and a hold can't be told apart until the release.
  const onPointerDown = () => {
    pressedAt.current = performance.now();
    player.pause();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // A press of 250 ms or more is a hold: the release resumes the same page and returns before
    // the position is read. One of 100 ms goes on to turn the page.
    const held = pressedAt.current !== undefined && performance.now() - pressedAt.current >= HOLD_MS;
    pressedAt.current = undefined;
    if (held) {
      player.play();
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    // Measured from the side where reading starts. In a box 360 wide at left 0, a tap at x 90
    // gives 0.25 in left-to-right text and goes back, but 0.75 in right-to-left text and goes on.
    // Exactly a third counts as forward.
    const fromStart =
      (document.dir === 'rtl' ? box.right - event.clientX : event.clientX - box.left) / box.width;
    if (fromStart < 1 / 3) player.previous();
    else player.next();
  };

  // With index 2 of five pages, bars 0 and 1 are full, bar 2 runs and the rest are empty. The
  // fill's key holds the vendor's and the page's index, so a page turn mounts new fills and the
  // animation starts from zero; a pause only changes the play state, so the bar keeps its
  // progress.
  return (
    <div className="story-player" data-testid="VendorStoriesView">
      <div
        className="story-page"
        data-testid="storyPage"
        data-page={player.index}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => player.play()}
      >
        {page && pageView(page, player.playing)}
      </div>
      <div className="story-top">
        <div className="story-bars" style={{ gap: 4 }}>
          {player.pages.map((p, i) => (
            <span key={i} className="story-bar" data-testid={`storyBar_${i}`}>
              <span
                key={`${vm.storyIndex}:${player.index}:${i}`}
                className={
                  i < player.index
                    ? 'story-bar-fill story-bar-full'
                    : i === player.index
                      ? 'story-bar-fill story-bar-run'
                      : 'story-bar-fill'
                }
                style={
                  i === player.index
                    ? {
                        animationDuration: `${p.durationMs}ms`,
                        animationPlayState: player.playing ? 'running' : 'paused',
                      }
                    : undefined
                }
              />
            </span>
          ))}
        </div>
        <div className="story-head">
          <span
            className="story-avatar"
            data-testid="storyAvatar"
            style={{ width: scaled(44), height: scaled(44) }}
          >
            {customNetworkImage(avatar, {
              width: 44,
              height: 44,
              roundRadius: 999,
              showLoadingIndication: false,
            })}
          </span>
          <button
            type="button"
            className="kit-button story-close"
            data-testid="storyClose"
            aria-label="close"
            onClick={close}
          >
            <svg
              viewBox="0 0 24 24"
              width={scaled(26)}
              height={scaled(26)}
              aria-hidden="true"
              data-icon="close"
            >
              <path d="M5 5 L19 19 M19 5 L5 19" stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </div>
      {page && <div className="story-bottom">{getOfferButton(vm, page)}</div>}
    </div>
  );
}
