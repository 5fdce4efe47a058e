/*
 * Draws the three onboarding pictures as inline SVG, with no image files to load. Each picture is
 * a Frame that holds the shared Backdrop followed by its own shapes, all placed in one space of
 * 390 by 460 units. SVG paints in document order, so Backdrop has to come first and a detail has
 * to follow the shape it lies on.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';
import { cssColor } from '../../../utils/functions/colors';

/**
 * Computed once at module load from the app's palette. The other colours here are fixed, so a new
 * appColor changes this one but not TEAL_DARK, which then has to be matched by hand.
 */
const TEAL = cssColor(AppColors.appColor);
const TEAL_DARK = '#004B64';
const SAND = '#F4E9DA';
const CREAM = '#FFF8EE';
const ORANGE = '#F28C28';

/**
 * Without props a picture takes the full width, gets no height and is fitted with 'cover'. Props
 * other than those listed here are dropped, not passed on to SvgIcon. children is typed as an
 * array, so a Frame with a single child does not compile.
 */
function Frame({
  name,
  width = '100%',
  height,
  fit = 'cover',
  style,
  children,
}: IconProps & { name: string; children: ReactElement[] }): ReactElement {
  return (
    <SvgIcon name={name} viewBox="0 0 390 460" width={width} height={height} fit={fit} style={style}>
      {children}
    </SvgIcon>
  );
}

function Backdrop(): ReactElement {
  // The cream rectangle covers exactly the viewBox set in Frame, and the sand shape ends on the
  // same right and bottom edges, 390 and 460. A change to that viewBox has to be repeated here, or
  // a bare strip or a cut appears.
  return (
    <g>
      <rect width="390" height="460" fill={CREAM} />
      <path d="M0 330 C90 290 180 360 270 320 C320 298 360 300 390 310 V460 H0 Z" fill={SAND} />
      <circle cx="330" cy="80" r="46" fill={TEAL} fillOpacity="0.07" />
      <circle cx="52" cy="150" r="28" fill={ORANGE} fillOpacity="0.12" />
    </g>
  );
}

/** A phone with a cup on its screen and a clock: ordering ahead saves time. */
export function OnboardingPicture1(props: IconProps): ReactElement {
  // The parts are placed by absolute numbers: the screen starts at x 131 and ends at 259, leaving
  // 11 units of the phone, which spans 120 to 270, on either side. No group ties them, so moving
  // the phone means moving the cup, lid, steam and button as well. The lid follows the cup to
  // cover its rim, and the clock comes after the phone because it overlaps the right edge.
  return (
    <Frame name="onboarding_image_1" {...props}>
      <Backdrop />
      <rect x="120" y="120" width="150" height="270" rx="24" fill={TEAL_DARK} />
      <rect x="131" y="140" width="128" height="226" rx="14" fill="#FFFFFF" />
      <rect x="176" y="128" width="38" height="6" rx="3" fill="#FFFFFF" fillOpacity="0.5" />
      <path
        d="M163 214 H227 L219 296 C218 306 211 312 201 312 H189 C179 312 172 306 171 296 Z"
        fill={ORANGE}
      />
      <rect x="158" y="202" width="74" height="14" rx="6" fill={TEAL} />
      <path
        d="M183 196 C180 184 192 180 189 168 M199 196 C196 184 208 180 205 168"
        stroke={TEAL}
        strokeOpacity="0.4"
        strokeWidth="5"
        strokeLinecap="round"
        fill="none"
      />
      <rect x="150" y="330" width="90" height="22" rx="11" fill={TEAL} />
      <circle cx="292" cy="178" r="44" fill="#FFFFFF" stroke={TEAL} strokeWidth="8" />
      <path
        d="M292 152 V178 L310 190"
        stroke={TEAL_DARK}
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <g fill={ORANGE}>
        <circle cx="88" cy="250" r="7" />
        <circle cx="70" cy="284" r="4" />
        <circle cx="312" cy="300" r="5" />
      </g>
    </Frame>
  );
}

/** A car at the window with a bag handed to it: the order comes to the car. */
export function OnboardingPicture2(props: IconProps): ReactElement {
  // The order carries the depth: the building first, then the car in front of it, the windows on
  // the car, the wheels over its lower edge, and the bag after both building and car because it
  // overlaps the two. Each wheel is a pair of circles with one centre, such as (100, 320) with
  // radii 30 and 12, so both circles have to be moved together.
  return (
    <Frame name="onboarding_image_2" {...props}>
      <Backdrop />
      <rect x="250" y="120" width="120" height="210" rx="10" fill="#FFFFFF" stroke={TEAL} strokeWidth="6" />
      <rect x="262" y="150" width="96" height="70" rx="6" fill={TEAL} fillOpacity="0.15" />
      <path d="M244 120 H376 L362 96 H258 Z" fill={ORANGE} />
      <path
        d="M40 300 C40 270 60 256 84 252 L118 212 C126 202 138 198 150 198 H214 C228 198 240 206 248 218 L268 252 C292 256 306 270 306 296 V318 H40 Z"
        fill={TEAL}
      />
      <path d="M128 220 C132 214 138 212 146 212 H176 V252 H104 Z" fill="#FFFFFF" fillOpacity="0.85" />
      <path d="M188 212 H212 C222 212 230 218 236 226 L252 252 H188 Z" fill="#FFFFFF" fillOpacity="0.85" />
      <circle cx="100" cy="320" r="30" fill={TEAL_DARK} />
      <circle cx="100" cy="320" r="12" fill={SAND} />
      <circle cx="248" cy="320" r="30" fill={TEAL_DARK} />
      <circle cx="248" cy="320" r="12" fill={SAND} />
      <rect x="262" y="226" width="44" height="50" rx="6" fill={ORANGE} />
      <path d="M274 226 C274 214 294 214 294 226" stroke={TEAL_DARK} strokeWidth="5" fill="none" />
      <rect x="60" y="276" width="26" height="10" rx="5" fill={ORANGE} />
    </Frame>
  );
}

/** A gift with coins and stars: every order earns loyalty points. */
export function OnboardingPicture3(props: IconProps): ReactElement {
  // The gift is symmetrical about x 195, half of the 390 width: the box spans 120 to 270, the lid
  // 108 to 282 and the ribbon 184 to 206, and the bow's two loops mirror each other about that
  // line. The ribbon runs from y 190 to 350, across lid and box, so it must follow both. The stars
  // use relative steps after their first point, so changing that point alone moves a whole star.
  return (
    <Frame name="onboarding_image_3" {...props}>
      <Backdrop />
      <rect x="120" y="220" width="150" height="130" rx="10" fill={TEAL} />
      <rect x="108" y="190" width="174" height="42" rx="8" fill={TEAL_DARK} />
      <rect x="184" y="190" width="22" height="160" fill={ORANGE} />
      <path
        d="M195 190 C170 150 140 160 150 182 C156 194 180 192 195 190 C210 192 234 194 240 182 C250 160 220 150 195 190 Z"
        fill="none"
        stroke={ORANGE}
        strokeWidth="9"
        strokeLinejoin="round"
      />
      <g>
        <circle cx="84" cy="150" r="26" fill="#F7B32B" />
        <circle cx="84" cy="150" r="17" fill="none" stroke="#FFFFFF" strokeWidth="4" />
        <circle cx="310" cy="130" r="20" fill="#F7B32B" />
        <circle cx="310" cy="130" r="12" fill="none" stroke="#FFFFFF" strokeWidth="3" />
        <circle cx="318" cy="236" r="15" fill="#F7B32B" />
      </g>
      <g fill={ORANGE}>
        <path d="M64 262 l7 14 15 2 -11 10 3 15 -14 -7 -14 7 3 -15 -11 -10 15 -2 Z" />
        <path d="M196 84 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2 Z" />
      </g>
    </Frame>
  );
}
