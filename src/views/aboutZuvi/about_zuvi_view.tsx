import type { ReactElement } from 'react';
import { HostedPageScreen } from '../hosted_pages/hosted_page_screen';

/** "About Us", hosted by the back end. */
export function AboutZUVIView(): ReactElement {
  return <HostedPageScreen pageName="mobile/about" testId="AboutZUVIView" />;
}
