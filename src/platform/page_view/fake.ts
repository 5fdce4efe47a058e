import { PageViewController } from './controller';
import type { PageViewLayer } from './types';
import { IframePageFrame } from './web';

/** Records every page controller made; draws pages as the browser does. */
export class FakePageView implements PageViewLayer {
  readonly controllers: PageViewController[] = [];
  readonly Frame = IframePageFrame;

  createController(): PageViewController {
    const controller = new PageViewController();
    this.controllers.push(controller);
    return controller;
  }

  get lastController(): PageViewController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  /** Loaded addresses of every controller, in the order the controllers were made. */
  get loadedUrls(): string[] {
    return this.controllers.map((c) => c.url).filter((u): u is string => u !== undefined);
  }

  /** A link is followed inside the last page: answers what the page view would do. */
  navigate(url: string): 'navigate' | 'prevent' | undefined {
    return this.lastController?.navigationRequested(url);
  }

  reset(): void {
    this.controllers.length = 0;
  }
}
