import type { ReactElement } from 'react';
import { HostedPageScreen } from '../hosted_pages/hosted_page_screen';

/** "Support", hosted by the back end; its telephone and mail links leave the app. */
export function SupportView(): ReactElement {
  return <HostedPageScreen pageName="mobile/support" testId="SupportView" />;
}
