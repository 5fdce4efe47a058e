import type { AnalyticsEventSpec } from './analytics_event_catalogue';

/**
 * The part of the event catalogue (`AnalyticsEvents` holds it too) that the start-up road sends, kept
 * apart so that the whole catalogue is not in the start-up files. Voucher redeeming is here because every
 * event's attributes are checked for its code.
 */
export const StartUpAnalyticsEvents = {
  // Start-up and dashboard
  splashScreenOpened: { name: 'Splash Screen Opened', attributes: [] },
  locationPermissionGranted: { name: 'Location Permission Granted', attributes: [] },
  locationPermissionNotGranted: { name: 'Location Permission Not Granted', attributes: [] },
  homePageClicked: { name: 'Home Page Clicked', attributes: [] },
  exploreClicked: { name: 'Explore Clicked', attributes: [] },
  myWalletClicked: { name: 'My Wallet Clicked', attributes: [] },
  myOrdersClicked: { name: 'My Orders Clicked', attributes: [] },
  moreClicked: { name: 'More Clicked', attributes: [] },
  fitnessPopupClicked: { name: 'Fitness Popup Clicked', attributes: [] },
  serverError: {
    name: '5XX Error',
    attributes: ['Request Type', 'URL', 'Headers', 'User ID', 'Status Code', 'Response'],
  },
  // Loyalty wallet
  voucherRedeemed: { name: 'Voucher Redeemed', attributes: ['Voucher code', 'Status'] },
} as const satisfies Record<string, AnalyticsEventSpec>;
