import { Controller } from '../../framework/controller';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { handleDynamicLink } from '../deep_links/dynamic_link_handler';
import { tr } from '../../utils/localization/translation';

/** One page of the introduction; texts are translated when the view model is made. */
export class OnboardingContents {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly subTitle: string,
  ) {}
}

export class OnBoardingViewModel extends Controller {
  currentPageIndex = 0;
  readonly contents: readonly OnboardingContents[] = [
    new OnboardingContents(
      'assets/images/onboarding_image_1.png',
      tr('saveYourTime'),
      tr('takeOrderInYourWay'),
    ),
    new OnboardingContents(
      'assets/images/onboarding_image_2.png',
      tr('waitInYourCar'),
      tr('weBringYourOrderToYou'),
    ),
    new OnboardingContents(
      'assets/images/onboarding_image_3.png',
      tr('forEachOrder'),
      tr('moreOffersAndLoyaltyPoints'),
    ),
  ];

  updateCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
    this.update();
  }

  /** Leaves the introduction for a fresh dashboard and routes a link that arrived before start-up. */
  finish(): void {
    void openDashboardReplacingAll();
    handleDynamicLink(SharedVariables.pendingDeepLink);
  }
}
