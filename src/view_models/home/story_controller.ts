import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import type { Story } from '../../models/vendor_stories_model';

/** Page time of a picture story. */
export const IMAGE_STORY_MS = 5000;
/** Page time of a video story. */
export const VIDEO_STORY_MS = 10_000;

/** One page of the story player; `offer` is the story whose "Get the offer" button the page shows. */
export interface StoryPage {
  readonly kind: 'image' | 'video';
  readonly url: string;
  readonly durationMs: number;
  readonly offer: Story | undefined;
  shown: boolean;
}

/**
 * The story player's clock: the current page, how long it has played, play and pause, and the end of
 * the last page (`onFinished`). Page times run on the app's clock.
 */
export class StoryController extends Controller {
  pages: readonly StoryPage[] = [];
  index = 0;
  playing = false;
  /** Play time of the current page before the last pause or play. */
  private playedMs = 0;
  private startedAt = 0;
  private timer: TimerHandle | undefined;
  onFinished: () => void = () => {};

  get current(): StoryPage | undefined {
    return this.pages[this.index];
  }

  /** Milliseconds of the current page played so far. */
  get elapsedMs(): number {
    return this.playedMs + (this.playing ? clock.now() - this.startedAt : 0);
  }

  /** Plays `pages` from the first. */
  setPages(pages: readonly StoryPage[]): void {
    this.pages = pages;
    this.goTo(0);
  }

  play(): void {
    if (this.playing || !this.current) return;
    this.playing = true;
    this.startedAt = clock.now();
    this.schedule();
    this.update();
  }

  pause(): void {
    if (!this.playing) return;
    this.playedMs = this.elapsedMs;
    this.playing = false;
    this.stopTimer();
    this.update();
  }

  /** The next page; after the last one the player has finished. */
  next(): void {
    if (this.index + 1 < this.pages.length) this.goTo(this.index + 1);
    else this.finish();
  }

  /** The page before (the first page starts again). */
  previous(): void {
    this.goTo(Math.max(0, this.index - 1));
  }

  dispose(): void {
    this.stopTimer();
    this.playing = false;
  }

  private goTo(index: number): void {
    this.stopTimer();
    this.index = index;
    this.playedMs = 0;
    this.playing = false;
    const page = this.current;
    if (page) page.shown = true;
    this.play();
    this.update();
  }

  private finish(): void {
    this.stopTimer();
    this.playing = false;
    this.onFinished();
  }

  private schedule(): void {
    const page = this.current;
    if (!page) return;
    this.timer = clock.setTimeout(
      () => {
        this.timer = undefined;
        this.next();
      },
      Math.max(0, page.durationMs - this.playedMs),
    );
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
