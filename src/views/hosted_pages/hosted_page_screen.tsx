/*
 * Shows one hosted page by name, with a view model that supplies the frame's controller, the
 * loading flag and the error text. The frame and the spinner can be drawn together, while an error
 * text takes the place of both.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { pageView } from '../../platform/page_view';
import { WebViewModelController } from '../../view_models/hosted_pages/web_view_model_controller';
import { customAppBar } from '../common/app_bar';
import { customText } from '../common/custom_text';
import { CircularSpinner } from '../common/loading_indicators';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import './hosted_page_screen.css';

/** A page the back end hosts, under a bar with only the back arrow: spinner, error text or the page. */
export function HostedPageScreen({ pageName, testId }: { pageName: string; testId: string }): ReactElement {
  const page = useViewModel(WebViewModelController, () => new WebViewModelController(pageName));
  // May be missing; until there is one, no frame is drawn.
  const controller = page.webViewController;
  // An error text, even an empty one, removes the frame and also hides the spinner should
  // `loading` still be true. Without an error the frame must be mounted during loading, because
  // the page loads inside it; waiting for `loading` to end would leave it nothing to load in.
  return (
    <div className="hosted-page" data-testid={testId}>
      {customAppBar(() => navigator.back())}
      <div className="hosted-page-body">
        {page.errorText !== undefined ? (
          <div className="centred-column" style={{ paddingInline: scaled(22) }} data-testid="hostedPageError">
            {customText(page.errorText, {
              fontSize: 15,
              color: AppColors.grey,
              maxLines: 5,
              alignment: 'center',
            })}
          </div>
        ) : (
          // the page loads in its frame beneath the spinner
          controller && (
            <pageView.Frame controller={controller} title={pageName} className="hosted-page-frame" />
          )
        )}
        {page.loading && page.errorText === undefined && (
          <div className="hosted-page-loading" data-testid="hostedPageLoading">
            <CircularSpinner size={36} strokeWidth={4} color={AppColors.appColor} />
          </div>
        )}
      </div>
    </div>
  );
}
