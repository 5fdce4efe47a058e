/*
 * Shows a swipeable three-picture introduction with a text panel below it, and leaves it through
 * the view model's finish. The current page index lives in the view model, while the kind of
 * animation is local state of the view. Pager follows the finger by itself and reports a target
 * page when the drag ends; that report and the "next" button both go through goTo, which records
 * the motion and then changes the index. The new index moves the track, the dots, the texts and
 * the buttons together.
 */
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { OnBoardingViewModel } from '../../view_models/onboarding/on_boarding_view_model';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import type { IconProps } from '../common/icons/icon_props';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { OnboardingPicture1, OnboardingPicture2, OnboardingPicture3 } from './icons/onboarding_pictures';
import './on_boarding_view.css';
import { AppColors } from '../common/palette';

/**
 * The keys must match the image paths in the view model's contents. A path that is not listed here
 * leaves the picture box empty instead of failing.
 */
const pictures: Record<string, (props: IconProps) => ReactElement> = {
  'assets/images/onboarding_image_1.png': OnboardingPicture1,
  'assets/images/onboarding_image_2.png': OnboardingPicture2,
  'assets/images/onboarding_image_3.png': OnboardingPicture3,
};

/**
 * The gesture in progress. The width is measured at the press, so the distance needed to turn a
 * page is a share of the pager's size at that moment.
 */
interface Drag {
  pointer: number;
  startX: number;
  width: number;
}

/** How a page change animates: the "next" button eases in over 500 ms, a released swipe settles faster. */
type Motion = 'none' | 'next' | 'settle';

/** The three pages, swiped sideways; swiping past either end gives way a little and springs back. */
function Pager(props: {
  count: number;
  index: number;
  motion: Motion;
  /**
   * Called at the end of a drag with an index already clamped to the existing pages, even when the
   * page stays the same.
   */
  onSwipeEnd: (index: number) => void;
  children: ReactNode[];
}): ReactElement {
  const { count, index, motion, onSwipeEnd } = props;
  // A ref is enough here, since the handlers alone read it and a change to it need not redraw
  // anything.
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // in Arabic the pages run from right to left
  const forward = SharedVariables.languageCode === 'ar' ? 1 : -1;

  // The latest press owns the drag: a second finger replaces the first, whose later events then
  // fail the pointer id check.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      width: event.currentTarget.clientWidth,
    };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const moved = event.clientX - current.startX;
    // Left to right, forward is -1: a drag of -50 px has sign -1 and so counts as onward, towards
    // the next page. In Arabic the same drag leads back.
    const onward = Math.sign(moved) === forward;
    // At the first or last page there is nothing to pull in, so the track follows at 30 percent:
    // dragging 100 px past the end moves it by 30 px.
    const pastEnd = (onward && index === count - 1) || (!onward && index === 0);
    setOffset(pastEnd ? moved * 0.3 : moved);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    // Cleared before anything else, so that moves of the same pointer after the release, such as a
    // hovering mouse, no longer shift the track.
    drag.current = null;
    const moved = event.clientX - current.startX;
    // A page turns when the drag exceeds a fifth of the width. With a width of 400, 81 px is
    // enough while exactly 80 px springs back, and a longer drag still turns a single page.
    const pages = Math.abs(moved) > current.width * 0.2 ? (Math.sign(moved) === forward ? 1 : -1) : 0;
    // React applies both state changes in one render, so the transition is active again when the
    // offset drops to 0 and the track glides back instead of jumping.
    setDragging(false);
    setOffset(0);
    // The clamp keeps a swipe past an end on its page: index 0 with pages -1 gives 0, which lets
    // the caller still choose the settling motion.
    onSwipeEnd(Math.min(count - 1, Math.max(0, index + pages)));
  };

  // While the finger is down a transition would make the track lag behind it, so it is switched
  // off until the release.
  const transition = dragging ? 'none' : transitions[motion];
  // The page shift in percent and the drag in pixels add up in one transform. On index 1 with a
  // drag of -50 px the track stands at -100% - 50px in English and at 100% - 50px in Arabic.
  return (
    <div
      className="onboarding-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="onboarding-track"
        style={{ transform: `translateX(calc(${forward * index * 100}% + ${offset}px))`, transition }}
      >
        {props.children}
      </div>
    </div>
  );
}

const transitions: Record<Motion, string> = {
  none: 'none',
  next: 'transform 500ms cubic-bezier(0.42, 0, 1, 1)',
  // a slight overshoot: the bounce at either end
  settle: 'transform 350ms cubic-bezier(0.2, 0.9, 0.3, 1.15)',
};

function Dots({ count, index }: { count: number; index: number }): ReactElement {
  return (
    <div className="onboarding-dots" role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === index}
          className="onboarding-dot"
          style={{
            width: scaled(i === index ? 15 : 6),
            height: scaled(6),
            background: cssColor(i === index ? AppColors.appColor : withOpacity(AppColors.appColor, 0.25)),
          }}
        />
      ))}
    </div>
  );
}

/**
 * The key goes to the label rather than the button; a click on the label reaches the button by
 * bubbling. Without an action the button is still rendered, but disabled, as on the last page.
 */
function underlinedText(text: string, key: string | undefined, action?: () => void): ReactElement {
  const label = customText(text, {
    underLine: true,
    fontSize: 14,
    color: AppColors.textColor,
    alignment: 'center',
    key,
  });
  return (
    <button type="button" className="kit-button onboarding-link" onClick={action} disabled={!action}>
      {label}
    </button>
  );
}

/** The three-page introduction of the first launch. */
export function OnBoardingView(): ReactNode {
  const model = useViewModel(OnBoardingViewModel, () => new OnBoardingViewModel());
  // Starts as 'none', so the first placement of the track is not animated.
  const [motion, setMotion] = useState<Motion>('none');
  const index = model.currentPageIndex;
  const page = model.contents[index];
  const last = index === model.contents.length - 1;
  // The motion is set even when the page does not change, because a swipe that falls short also
  // needs the settling transition to spring back. The view model is told about real page changes
  // only.
  const goTo = (next: number, how: Motion) => {
    setMotion(how);
    if (next !== index) model.updateCurrentPageIndex(next);
  };

  // All pictures stay mounted side by side in the track, and those off screen are hidden from
  // assistive technology. The texts are keyed by the index instead, so React builds them anew for
  // every page.
  return (
    <div className="onboarding-view" data-testid="OnBoardingView">
      <Pager
        count={model.contents.length}
        index={index}
        motion={motion}
        onSwipeEnd={(next) => goTo(next, 'settle')}
      >
        {model.contents.map((content, i) => {
          const Picture = pictures[content.image];
          return (
            <div key={content.image} className="onboarding-page" aria-hidden={i !== index}>
              <div className="onboarding-image" data-testid={`onborading_image_page_${i}`}>
                {Picture ? <Picture width="100%" height="100%" /> : null}
              </div>
            </div>
          );
        })}
      </Pager>
      <div className="onboarding-icon" data-testid="onborading_zuvi_icon">
        <AppLogoIcon width={scaled(64)} />
      </div>
      <div className="onboarding-panel">
        <Dots count={model.contents.length} index={index} />
        {verticalPadding(18)}
        <div key={index} className="onboarding-texts">
          {customText(page.title, {
            key: `onborading_title_text_page_${index}`,
            fontSize: 22,
            weight: 700,
            fontFamily: 'Bold',
            alignment: 'center',
            color: AppColors.textColor,
          })}
          {verticalPadding(8)}
          {customText(page.subTitle, {
            key: `onborading_subTitle_text_page_${index}`,
            fontSize: 16,
            maxLines: 3,
            alignment: 'center',
            color: 0xff6b6b73,
          })}
        </div>
        {verticalPadding(24)}
        {last
          ? customElevatedButton('mainScreen', () => model.finish(), {
              key: `onborading_mainscreen_button_page_${index}`,
              hgap: 24,
            })
          : customElevatedButton('next', () => goTo(index + 1, 'next'), {
              key: `onborading_next_button_page_${index}`,
              hgap: 24,
            })}
        {verticalPadding(8)}
        {last
          ? underlinedText('', undefined)
          : underlinedText(tr('goToMainScreen'), `onborading_mainscreen_button_page_${index}`, () =>
              model.finish(),
            )}
      </div>
    </div>
  );
}
