import { Controller } from '../../framework/controller';

/** The chat page's view model: only whether the page is still loading. */
export class WebViewCahtModelController extends Controller {
  loading = true;

  updateLoading(): void {
    this.loading = false;
    this.update();
  }
}
