/*
 * Builds the app's alert box and the dialog surroundings it is shown in. An alert type string
 * picks a look, and customAlertDialog lays out picture, translated message and one or two buttons
 * from it. AlertDialogEntry takes the params of a dialog entry and wraps the box in DialogFrame,
 * which supplies the dimmed barrier, the reaction to outside taps and the initial focus. Nothing
 * here holds dialog state: closing runs through callbacks, which fall back to defaultCloseAction
 * when the caller gives none.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { cssColor, type Color } from '../../utils/functions/colors';
import {
  defaultCloseAction,
  type AlertDialogParams,
  type CustomAlertDialogOptions,
} from '../../utils/functions/dialogs';
import { tr } from '../../utils/localization/translation';
import './alert_dialog.css';
import { customElevatedButton, customTextButton } from './buttons';
import { customText } from './custom_text';
import { AppLogoIcon } from './icons/app_logo_icon';
import { ErrorIcon } from './icons/error_icon';
import type { TintedIconProps } from './icons/icon_props';
import { LogoutIcon } from './icons/logout_icon';
import { StepsCupIcon } from './icons/steps_cup_icon';
import { SuccessIcon } from './icons/success_icon';
import { closeOwnEntry } from './own_entry';
import { verticalPadding } from './paddings';
import { scaled } from './scaled';
import { AppColors } from './palette';

interface AlertLook {
  Icon: (props: TintedIconProps) => ReactElement;
  /** Unscaled. */
  iconWidth: number;
  /** None: the picture keeps its own colours. */
  tint?: Color;
  messageWeight: number;
  gapUnderIcon: number;
}

/**
 * The keys are plain strings, so a type without a row here still compiles and gets otherLook at
 * run time.
 */
const alertLooks: Record<string, AlertLook> = {
  steps: { Icon: StepsCupIcon, iconWidth: 160, messageWeight: 500, gapUnderIcon: 0 },
  error: { Icon: ErrorIcon, iconWidth: 100, tint: AppColors.danger, messageWeight: 400, gapUnderIcon: 30 },
  confirmSuccess: {
    Icon: SuccessIcon,
    iconWidth: 100,
    tint: AppColors.success,
    messageWeight: 400,
    gapUnderIcon: 30,
  },
  logout: {
    Icon: LogoutIcon,
    iconWidth: 100,
    tint: AppColors.appColor,
    messageWeight: 400,
    gapUnderIcon: 30,
  },
};

/**
 * Used for every alert type without a row above, such as the 'other' that customAppBar passes for
 * its info action.
 */
const otherLook: AlertLook = {
  Icon: AppLogoIcon,
  iconWidth: 100,
  tint: AppColors.appColor,
  messageWeight: 400,
  gapUnderIcon: 30,
};

function alertLook(alertType: string): AlertLook {
  // The own-property check keeps a type such as 'toString' from picking up a member inherited from
  // Object.prototype; it gets otherLook instead.
  return Object.hasOwn(alertLooks, alertType) ? alertLooks[alertType]! : otherLook;
}

/** The app's one alert box; it does not open itself (open it with `showCustomAlertDialog` or in a `DialogFrame`). */
export function customAlertDialog(message: string, options: CustomAlertDialogOptions = {}): ReactElement {
  // With a message alone this is an error alert whose single Ok button runs defaultCloseAction.
  const {
    alertType = 'error',
    firstButtonText = 'Ok',
    onPressedFirstButtonFunction = defaultCloseAction,
    secondButtonText,
    onPressedSecondButtonFunction,
  } = options;
  const look = alertLook(alertType);
  // An empty string still counts as a second button. Only undefined and null leave it out, and the
  // 10 unit gap above it then becomes 0.
  const hasSecondButton = secondButtonText !== undefined && secondButtonText !== null;
  return (
    <div
      className="kit-alert-dialog"
      data-alert-type={alertType}
      style={{ borderRadius: 25, paddingInline: scaled(22), paddingBlock: scaled(34) }}
    >
      {verticalPadding(20)}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <look.Icon width={look.iconWidth} color={look.tint === undefined ? undefined : cssColor(look.tint)} />
      </div>
      {verticalPadding(look.gapUnderIcon)}
      {customText(tr(message), {
        fontSize: 16,
        weight: look.messageWeight,
        color: AppColors.textColor,
        maxLines: 7,
        alignment: 'center',
      })}
      {verticalPadding(30)}
      {customElevatedButton(tr(firstButtonText), onPressedFirstButtonFunction, { hgap: 22 })}
      {verticalPadding(hasSecondButton ? 10 : 0)}
      {hasSecondButton && customTextButton(tr(secondButtonText), onPressedSecondButtonFunction, { hGap: 22 })}
    </div>
  );
}

export interface DialogFrameProps {
  children: ReactNode;
  /** A tap outside the box closes the dialog. */
  barrierDismissible?: boolean;
  /** How an outside tap closes it; the top-most entry by default. */
  onDismiss?: () => void;
}

/** Barrier and centring of a dialog entry; other view modules use it for their own named dialogs. */
export function DialogFrame({
  children,
  barrierDismissible = true,
  onDismiss = defaultCloseAction,
}: DialogFrameProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list ties this to mounting, so a later re-render does not pull the focus
  // away from a field inside the dialog.
  useEffect(() => {
    // keys go to the dialog, not to a field of the screen below
    box.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      className="kit-dialog-barrier"
      data-barrier-dismissible={String(barrierDismissible)}
      style={{ background: cssColor(0x8a000000) }}
      onClick={(event) => {
        // Clicks on the box bubble up to this handler with another target, so the comparison lets
        // through only taps on the barrier itself.
        if (event.target === event.currentTarget && barrierDismissible) onDismiss();
      }}
    >
      <div ref={box} className="kit-dialog" role="dialog" aria-modal="true" tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

/** What the named view "customAlertDialog" draws. */
export function AlertDialogEntry({ params }: { params: AlertDialogParams }): ReactElement {
  // The same params object feeds the frame and, as options, the box. An undefined
  // barrierDismissible falls back to the frame's default of true.
  return (
    <DialogFrame barrierDismissible={params.barrierDismissible} onDismiss={() => closeOwnEntry(params)}>
      {customAlertDialog(params.message, params)}
    </DialogFrame>
  );
}
