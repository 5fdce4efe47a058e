import { useEffect, useMemo, type ReactElement } from 'react';
import type { PickedImage } from '../../platform/image_picker';
import { tr } from '../../utils/localization/translation';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import './auth_views.css';
import { PictureGlyph, PlusGlyph } from './icons/auth_icons';

// What the registration details and the profile screen draw alike.

/** A browser address for the picked picture while it is shown. */
export function usePictureUrl(image: PickedImage | undefined): string | undefined {
  const url = useMemo(
    () =>
      image ? URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.mimeType })) : undefined,
    [image],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The round picture with its plus badge, which picks a new one. */
export function avatarPicker(pictureUrl: string | undefined, onPick: () => void): ReactElement {
  const size = scaled(115);
  return (
    <div className="auth-avatar" style={{ width: size, height: size }} data-testid="avatar">
      <div className="auth-avatar-circle">
        {pictureUrl ? (
          <img src={pictureUrl} alt="" data-testid="avatarPicture" />
        ) : (
          <PictureGlyph size={42} />
        )}
      </div>
      <button
        type="button"
        className="kit-button auth-avatar-plus"
        data-testid="pickAvatar"
        aria-label="+"
        onClick={onPick}
        style={{ width: scaled(28), height: scaled(28) }}
      >
        <PlusGlyph size={scaled(16)} />
      </button>
    </div>
  );
}

/** One box of the birth date: its key in grey until a date is chosen, then the text in the app colour. */
export function dateBox(text: string, placeholder: string, chosen: boolean, testId: string): ReactElement {
  return (
    <div
      className="auth-date-box"
      data-chosen={String(chosen)}
      data-testid={testId}
      style={{ minHeight: scaled(50) }}
    >
      {customText(chosen ? text : tr(placeholder), {
        fontSize: 15,
        color: chosen ? AppColors.appColor : AppColors.grey,
        weight: chosen ? 600 : 400,
        alignment: 'center',
      })}
    </div>
  );
}

export interface DateRowFields {
  day: string;
  month: string;
  year: string;
  chosen: boolean;
  onTap: () => void;
}

/** The three boxes, day, month and year; a tap opens the date picker. */
export function dateOfBirthRow(fields: DateRowFields): ReactElement {
  return (
    <button
      type="button"
      className="kit-button auth-date-row"
      data-testid="dateOfBirthRow"
      style={{ columnGap: scaled(10) }}
      onClick={fields.onTap}
    >
      {dateBox(fields.day, 'day', fields.chosen, 'dobDay')}
      {dateBox(fields.month, 'month', fields.chosen, 'dobMonth')}
      {dateBox(fields.year, 'year', fields.chosen, 'dobYear')}
    </button>
  );
}
