import type { ReactElement } from 'react';
import { HostedPageScreen } from '../hosted_pages/hosted_page_screen';

/** The privacy policy, hosted by the back end. */
export function PrivacyPolicyView(): ReactElement {
  return <HostedPageScreen pageName="mobile/privacy" testId="PrivacyPolicyView" />;
}
