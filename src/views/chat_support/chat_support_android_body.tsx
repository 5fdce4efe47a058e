/*
 * Shows the hosted chat page inside the app with a progress ring over it. The component creates
 * one page controller and one view model; when the controller reports a finished page, the view
 * model's loading flag changes and the ring goes.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useController } from '../../framework/react_binding';
import { pageView } from '../../platform/page_view';
import { WebViewCahtModelController } from '../../view_models/chat_support/web_view_caht_model_controller';
import {
  chatPageUrl,
  hostedPageOrigins,
  mayGrantPagePermissions,
} from '../../view_models/hosted_pages/hosted_page_urls';
import { CircularSpinner } from '../common/loading_indicators';
import './chat_support_android_body.css';
import { AppColors } from '../common/palette';

function ChatSupportAndroidBody(props: { testId: string }): ReactNode {
  // The initializer runs on the first render only, so later renders keep the same view model.
  const [viewModel] = useState(() => new WebViewCahtModelController());
  useController(viewModel);
  const [page] = useState(() => {
    const controller = pageView.createController();
    // The origins and the delegate are set before loadRequest, so they already apply to the first
    // page.
    controller.restrictToOrigins(hostedPageOrigins());
    controller.setNavigationDelegate({
      onPageFinished: () => viewModel.updateLoading(),
      onPermissionRequest: (origin) => mayGrantPagePermissions(origin),
    });
    controller.loadRequest(chatPageUrl());
    return controller;
  });
  return (
    <div className="chat-support-body" data-testid={props.testId}>
      <pageView.Frame controller={page} title="chat" />
      {viewModel.loading && (
        <div className="chat-support-loading">
          <CircularSpinner size={36} strokeWidth={4} color={AppColors.appColor} />
        </div>
      )}
    </div>
  );
}

/**
 * The app's chat page in an in-app page view, with a progress ring until it has loaded. Gesture
 * recognizers belong to native web views; the browser's frame takes its own gestures.
 */
export function chatSupportAndroidBody(
  key: string,
  _gestureRecognizers?: ReadonlySet<unknown>,
): ReactElement {
  // The key also serves as the test id; a different key makes a new component, with its own page
  // and loading state.
  return <ChatSupportAndroidBody key={key} testId={key} />;
}
