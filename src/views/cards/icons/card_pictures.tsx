/*
 * Draws the card pictures and small icons of the saved-items screens as inline vector shapes, so
 * no image file is loaded for them. The card types share one frame, and each adds its own mark to
 * it; the list row and the type dropdown reach them through CardTypePicture by address.
 * Coordinates are in the units of each drawing's viewBox, so a picture can be sized freely by its
 * props.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '../../../utils/functions/colors';
import type { IconProps, TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';

/**
 * Turned into CSS colours once, when the module loads. The drawings below use these strings, so
 * they would not follow a palette value changed later.
 */
const APP = cssColor(AppColors.appColor);
const GREY = cssColor(AppColors.grey);

/**
 * Draws the shared frame of 80 by 60 units: a rounded card 78 wide and 52 high, leaving 1 unit at
 * the sides and 4 above and below. The mark comes after the background because later shapes paint
 * over earlier ones, and it must use the same units.
 */
function cardFace(name: string, background: string, mark: ReactNode, props: IconProps): ReactElement {
  // Without a width the picture fills its container. The usual 'contain' fit matters when a
  // caller's box is not exactly 4 to 3, such as the dropdown's 34 by 26.
  const { width = '100%', height, fit = 'contain', style } = props;
  return (
    <SvgIcon name={name} viewBox="0 0 80 60" width={width} height={height} fit={fit} style={style}>
      <rect x="1" y="4" width="78" height="52" rx="7" fill={background} />
      {mark}
    </SvgIcon>
  );
}

/**
 * A bold word set as the card's mark. With the middle anchor at x 40, half of the frame's 80
 * units, it stays centred whatever its length; a longer word needs a smaller size to stay inside
 * the card.
 */
const word = (text: string, color: string, size = 17) => (
  <text
    x="40"
    y="36"
    textAnchor="middle"
    fill={color}
    fontFamily="Arial, sans-serif"
    fontSize={size}
    fontWeight="700"
    fontStyle="italic"
  >
    {text}
  </text>
);

/** The pictures of the card types, by the address the cards view model gives for a type. */
const pictures: Record<string, (props: IconProps) => ReactElement> = {
  'assets/icons/visaCard.png': (p) =>
    cardFace('visaCard', '#1A1F71', word('VISA', cssColor(AppColors.white), 20), p),
  'assets/icons/masterCard.png': (p) =>
    cardFace(
      'masterCard',
      '#252525',
      <>
        <circle cx="32" cy="30" r="13" fill="#EB001B" />
        <circle cx="48" cy="30" r="13" fill="#F79E1B" fillOpacity="0.9" />
      </>,
      p,
    ),
  'assets/icons/madaCard.png': (p) =>
    cardFace(
      'madaCard',
      cssColor(AppColors.white),
      <>
        <rect x="1" y="4" width="78" height="52" rx="7" fill="none" stroke="#D9D9D9" strokeWidth="1.5" />
        <rect x="12" y="22" width="18" height="5" rx="1" fill="#84B740" />
        <rect x="12" y="31" width="18" height="5" rx="1" fill="#259BD6" />
        <text
          x="52"
          y="36"
          textAnchor="middle"
          fill="#27292D"
          fontFamily="Arial, sans-serif"
          fontSize="15"
          fontWeight="700"
        >
          mada
        </text>
      </>,
      p,
    ),
  'assets/icons/americanexpress.png': (p) =>
    cardFace('americanexpress', '#2E77BC', word('AMEX', cssColor(AppColors.white), 17), p),
};

/**
 * The fallback for a type without a drawing: a tinted band across the card and a short bar below
 * it. It has the same signature as the entries of the table, so CardTypePicture can call either
 * one.
 */
function genericCard(props: IconProps): ReactElement {
  return cardFace(
    'card',
    '#E9F2F6',
    <>
      <rect x="1" y="16" width="78" height="9" fill={APP} fillOpacity="0.75" />
      <rect x="10" y="36" width="26" height="6" rx="2" fill={APP} fillOpacity="0.45" />
    </>,
    props,
  );
}

/** The picture at a card-type address; any other address gives the generic card. */
export function CardTypePicture(props: IconProps & { picture: string }): ReactElement {
  // The address is taken out here, so just the ordinary icon props travel on to the drawing.
  const { picture, ...rest } = props;
  // Tests for an own key because a plain object also answers to inherited names: looking up
  // 'toString' directly would find a function that draws nothing. After the test the entry is
  // known to exist, which is what the exclamation mark tells the compiler.
  return (Object.hasOwn(pictures, picture) ? pictures[picture]! : genericCard)(rest);
}

/** The empty cards list: a card with a question of where the cards are. */
export function NoCardsPicture({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The order of the shapes is the stacking: shadow, tilted card, front card, then its details.
  // The back card turns by 8 degrees about its own centre, 96 being 38 plus half of 116 and 68
  // being 30 plus half of 76. Moving that card means moving the centre with it, or the turn will
  // shift it sideways.
  return (
    <SvgIcon name="noCards" viewBox="0 0 200 160" width={width} height={height} fit={fit} style={style}>
      <ellipse cx="100" cy="146" rx="70" ry="8" fill="#000000" fillOpacity="0.06" />
      <rect x="38" y="30" width="116" height="76" rx="10" fill="#CFE3EA" transform="rotate(-8 96 68)" />
      <rect x="46" y="44" width="116" height="76" rx="10" fill={APP} />
      <rect x="46" y="60" width="116" height="14" fill="#003F54" />
      <rect x="60" y="88" width="40" height="8" rx="3" fill={cssColor(AppColors.white)} fillOpacity="0.7" />
      <circle cx="144" cy="100" r="7" fill="#71E4D1" />
    </SvgIcon>
  );
}

/** The little picture at the end of the expiry field. */
export function CardExpiryIcon({ width = 24, height, style }: IconProps): ReactElement {
  // A calendar page: outline, then the header line and the two rings in one path, then a marked
  // day. The height has no default here and is passed on as given, possibly undefined.
  return (
    <SvgIcon name="cardExpiryIcon" viewBox="0 0 24 24" width={width} height={height} style={style}>
      <rect x="3" y="5" width="18" height="16" rx="2.5" fill="none" stroke={GREY} strokeWidth="1.6" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={GREY} strokeWidth="1.6" strokeLinecap="round" />
      <rect x="7" y="13" width="4" height="3" rx="0.6" fill={APP} />
    </SvgIcon>
  );
}

/** A small close mark (the delete action of a card row). */
export function CloseIcon({ width = 20, color = GREY, style }: TintedIconProps): ReactElement {
  // The width is used for the height as well, so the mark stays square; a height given by the
  // caller is not read.
  return (
    <SvgIcon name="close" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The arrow of a closed list that opens downwards. */
export function ArrowDownIcon({
  width = 22,
  color = cssColor(AppColors.textColor),
  style,
}: TintedIconProps): ReactElement {
  // The path runs from 6,9 down to 12,15 and up to 18,9, so it points down as drawn. The car form
  // turns it by 180 degrees through the style prop when a section is open.
  return (
    <SvgIcon name="arrow_down" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
