import type { ReactElement, ReactNode } from 'react';
import { SizeConfig } from '../../utils/configs/size_config';
import { withOpacity } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { customText } from './custom_text';
import { verticalPadding } from './paddings';
import { scaled } from './scaled';
import './palette.css';
import { AppColors } from './palette';

/** A picture: the address of an image file, or a drawn picture (an icon element that fills its box). */
export type Picture = string | ReactNode;

export function pictureView(picture: Picture, width: number, height?: number): ReactElement {
  if (typeof picture === 'string') {
    return (
      <img
        src={picture}
        alt=""
        style={{ display: 'block', width, height: height ?? 'auto', objectFit: 'contain' }}
      />
    );
  }
  return <div style={{ width, height, flex: 'none' }}>{picture}</div>;
}

/** The empty-list view: picture and translated message, centred vertically. */
export function emptyResultWidget(picture: Picture, message: string): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      {/* The free width is split 2 : 3 left and right of the picture in both languages. */}
      <div style={{ display: 'flex', direction: 'ltr' }}>
        <div style={{ flex: 2 }} />
        {pictureView(picture, SizeConfig.screenWidth / 2)}
        <div style={{ flex: 3 }} />
      </div>
      {verticalPadding(30)}
      {customText(tr(message), {
        fontSize: 18,
        weight: 600,
        color: withOpacity(AppColors.textColor, 0.6),
        maxLines: 3,
        alignment: 'center',
      })}
    </div>
  );
}

export interface EmptyResultSymmetricOptions {
  height?: number;
  msgFontSize?: number;
  vGap1?: number;
  width?: number;
}

/** The centred empty-result view: picture, the translated message in the primary colour and one empty line. */
export function emptyResultSymmerticWidget(
  picture: Picture,
  message: string,
  options: EmptyResultSymmetricOptions = {},
): ReactElement {
  const { height = 200, msgFontSize = 18, vGap1 = 30, width = 200 } = options;
  return (
    <div className="centred-column">
      {pictureView(picture, scaled(width), scaled(height))}
      {verticalPadding(vGap1)}
      <div style={{ alignSelf: 'stretch' }}>
        {customText(tr(message), {
          fontSize: msgFontSize,
          weight: 600,
          color: AppColors.appColor,
          alignment: 'center',
        })}
      </div>
      {verticalPadding(20)}
      <div style={{ alignSelf: 'stretch' }}>
        {customText('', { color: AppColors.greyText, maxLines: 5, alignment: 'center', hGap: 45 })}
      </div>
    </div>
  );
}
