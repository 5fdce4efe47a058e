import { Controller } from '../../framework/controller';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { keyValueStore } from '../../platform/key_value_store';
import type { Broadcast } from '../../platform/link_stream';
import { run } from '../../services/call_runner';
import {
  playSpinEndpoint,
  redeemSpinPrizeEndpoint,
  spinningWheelEndpoint,
} from '../../services/endpoints/promotions';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { errorText } from '../../utils/functions/error_text';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { SpinningWheelPrize } from './play_spin_spinning_wheel_model';
import { SpinningWheel, type SpinningMetaData } from './spinning_wheel_model';

export interface SpinningWheelTermsParams {
  metaData: SpinningMetaData;
  baseImagePath: string;
}

export interface SpinningWheelRewardParams {
  spinResult: SpinningWheelPrize;
  metaData: SpinningMetaData | undefined;
  baseImagePath: string;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    spinningWheelTermsDialog: SpinningWheelTermsParams;
    spinningWheelRewardDialog: SpinningWheelRewardParams;
  }
}

const wheelEndpoint = spinningWheelEndpoint(SpinningWheel.fromJson);
const spinEndpoint = playSpinEndpoint(SpinningWheelPrize.fromJson);

/**
 * How the redeem of the last spin's prize stands: the reward dialog says the gift is redeemed only once
 * the back end has said so, and offers "Redeem" again when it failed.
 */
export type LastPrizeRedeem = 'idle' | 'running' | 'redeemed' | 'failed';

/** The prize wheel: the wheel, the spins left, one spin at a time and the redeem of a won prize. */
export class SpinningWheelViewModel extends Controller {
  spinningWheel: SpinningWheel | undefined;
  /** The answer of the last spin; none while a spin request is out or after it failed. */
  spinResult: SpinningWheelPrize | undefined;
  isLoading = true;
  hideTerms = false;
  /** The wheel stands still. */
  isSpinningEnded = true;
  /** The customer may still spin; never true again once false. */
  canSpin = true;
  /** A spin request is out: Spin stays disabled until its answer is handled. */
  spinInFlight = false;
  lastPrizeRedeem: LastPrizeRedeem = 'idle';
  /** The turn ended before the spin's answer came, so the answer decides what follows. */
  private turnEndedBeforeAnswer = false;

  constructor(readonly showTerms: boolean) {
    super();
  }

  override onInit(): void {
    void this.getSpinningWheel();
  }

  /** Spin is enabled at rest while spins are left and no spin request is out. */
  get spinEnabled(): boolean {
    return this.isSpinningEnded && this.canSpin && !this.spinInFlight;
  }

  /** The cover over the wheel once it stands still with no spins left. */
  get showNoMoreTrials(): boolean {
    return !this.canSpin && this.isSpinningEnded;
  }

  async getSpinningWheel(): Promise<void> {
    const result = await run(wheelEndpoint, undefined, 'everyNotOk', {
      operation: 'getContentSpinningWheel',
    });
    if (result.ok) {
      const wheel = result.value;
      this.spinningWheel = wheel;
      if (!wheel.isAllowedForUserToSpin || wheel.remainingUserTrials === 0) this.canSpin = false;
      if (this.showTerms && wheel.metaData && !this.isClosed)
        void navigator.open('spinningWheelTermsDialog', {
          metaData: wheel.metaData,
          baseImagePath: wheel.baseImagePath,
        });
    }
    // a wheel that could not be read was reported by the runner and shows as not available
    this.isLoading = false;
    this.update();
  }

  async getPlaySpinSpinningWheel(): Promise<void> {
    this.spinResult = undefined;
    const result = await run(spinEndpoint, undefined, 'everyNotOk', {
      operation: 'getPlaySpinSpinningWheel',
      onError: (error) => {
        recordParsingError(spinEndpoint.name, error);
        void showCustomAlertDialog(errorText(error));
      },
    });
    if (result.ok) {
      const prize = result.value;
      this.spinResult = prize;
      if (prize.remainingUserTrialCounter === 0) this.canSpin = false;
      if (prize.prizeDetails && prize.prizeRedeemableId === undefined)
        recordParsingError(
          spinEndpoint.name,
          new Error('"prize_redeemable_id" is missing: the prize cannot be redeemed'),
        );
    }
    this.update();
  }

  /**
   * The spin button: the wheel starts turning at once (target 0) and is told where to land once the answer
   * is in; a slice missing from the wheel (-1) lands on the last slice.
   */
  async spin(selected: Broadcast<number>): Promise<void> {
    if (!this.spinEnabled) return;
    this.turnEndedBeforeAnswer = false;
    this.spinInFlight = true;
    selected.emit(0);
    this.updateIsSpinningEnded(false);
    await this.getPlaySpinSpinningWheel();
    this.spinInFlight = false;
    const endedEarly = this.turnEndedBeforeAnswer;
    this.turnEndedBeforeAnswer = false;
    const prize = this.spinResult?.prizeDetails;
    if (prize) selected.emit(this.getPrizeIndex(prize.id));
    else if (endedEarly) void showCustomAlertDialog('tryagainlater');
    this.update();
  }

  /** Index of the first slice with this id, -1 when none has it. */
  getPrizeIndex(prizeId: string): number {
    return this.spinningWheel?.spinningItems.findIndex((item) => item.id === prizeId) ?? -1;
  }

  updateIsSpinningEnded(ended: boolean): void {
    this.isSpinningEnded = ended;
    this.update();
  }

  /** The wheel came to rest. */
  onSpinningEnd(): void {
    this.updateIsSpinningEnded(true);
    if (this.spinInFlight) {
      // the answer is still out: it starts the next turn, or says the spin failed
      this.turnEndedBeforeAnswer = true;
      return;
    }
    const result = this.spinResult;
    if (!result?.prizeDetails) {
      void showCustomAlertDialog('tryagainlater');
      return;
    }
    this.lastPrizeRedeem = 'idle';
    void navigator.open('spinningWheelRewardDialog', {
      spinResult: result,
      metaData: this.spinningWheel?.metaData,
      baseImagePath: this.spinningWheel?.baseImagePath ?? '',
    });
    if (result.remainingUserTrialCounter === 0 && result.prizeRedeemableId !== undefined)
      void this.redeemPrizeSpinSpinningWheel({ withConfirmDialog: false });
  }

  /** Whether the shown prize can be redeemed at all (its answer named what to redeem). */
  get canRedeem(): boolean {
    return this.spinResult?.prizeRedeemableId !== undefined;
  }

  /**
   * Redeems the prize of the last spin. From the reward dialog (with its confirmation) behind the wait
   * overlay; after the last spin by itself, the dialog showing its own progress.
   */
  async redeemPrizeSpinSpinningWheel({ withConfirmDialog = true } = {}): Promise<void> {
    const id = this.spinResult?.prizeRedeemableId;
    if (id === undefined) return;
    this.lastPrizeRedeem = 'running';
    this.update();
    const result = await run(redeemSpinPrizeEndpoint, { prizeRedeemableId: id }, 'everyNotOk', {
      operation: 'redeemPrizeSpinSpinningWheel',
      showDialogAboveDialog: true,
      loading: withConfirmDialog
        ? (on) => {
            if (on) fullScreenLoading(true);
            else closeTopOverlay();
          }
        : undefined,
      onError: (error) => void showCustomAlertDialog(errorText(error)),
    });
    this.lastPrizeRedeem = result.ok ? 'redeemed' : 'failed';
    if (result.ok && withConfirmDialog)
      void showCustomAlertDialog(
        'spinningRedeemedMsg',
        {
          alertType: 'confirmSuccess',
          onPressedFirstButtonFunction: () => {
            registry.maybeFind(DashboardViewModel)?.changeSelectedValue(0);
            void openDashboardReplacingAll(0);
          },
        },
        false,
      );
    this.update();
  }

  /** The introduction's "Don’t Show Again" box; it counts from the next opening of the wheel. */
  async setHideSpinningWheelTerms(hide: boolean): Promise<void> {
    SharedVariables.showSpinningWheelTerms = !hide;
    void keyValueStore.setBool('show_spinning_wheel_terms', !hide).catch(() => {});
    this.hideTerms = hide;
    this.update();
  }
}

function closeTopOverlay(): void {
  if (navigator.top?.kind === 'overlay') navigator.back();
}
