export type Orientation = 'portrait' | 'landscape';

/** Screen size as the app shell measures it (the app's portrait frame, in CSS pixels). */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Taken from the proportions when not given. */
  orientation?: Orientation;
}

type Listener = () => void;

/**
 * Screen metrics and the one scale factor every size of the UI is multiplied by.
 * The app shell feeds it the frame's size at start and on every resize; views read it at render.
 */
export class SizeConfig {
  private static width: number | undefined = undefined;
  private static height: number | undefined = undefined;
  private static readonly listeners = new Set<Listener>();

  static orientation: Orientation = 'portrait';
  /** 1 until the first measurement. */
  static scaleUnit = 1;

  constructor(metrics: ScreenMetrics) {
    SizeConfig.init(metrics.width, metrics.height, metrics.orientation);
  }

  static get screenWidth(): number {
    if (SizeConfig.width === undefined)
      throw new Error('SizeConfig.screenWidth read before the screen was measured');
    return SizeConfig.width;
  }

  static get screenHeight(): number {
    if (SizeConfig.height === undefined)
      throw new Error('SizeConfig.screenHeight read before the screen was measured');
    return SizeConfig.height;
  }

  static get isMeasured(): boolean {
    return SizeConfig.width !== undefined;
  }

  static init(width: number, height: number, orientation?: Orientation): void {
    const nextOrientation = orientation ?? (width > height ? 'landscape' : 'portrait');
    const changed =
      width !== SizeConfig.width ||
      height !== SizeConfig.height ||
      nextOrientation !== SizeConfig.orientation;
    SizeConfig.width = width;
    SizeConfig.height = height;
    SizeConfig.orientation = nextOrientation;
    SizeConfig.scaleUnit = (nextOrientation === 'landscape' ? height : width) * 0.0026;
    if (changed) for (const listener of [...SizeConfig.listeners]) listener();
  }

  /** Calls `listener` after every change of the metrics; returns its removal. */
  static subscribe(listener: Listener): () => void {
    SizeConfig.listeners.add(listener);
    return () => {
      SizeConfig.listeners.delete(listener);
    };
  }

  /** Back to the unmeasured state (tests). */
  static resetForTests(): void {
    SizeConfig.width = undefined;
    SizeConfig.height = undefined;
    SizeConfig.orientation = 'portrait';
    SizeConfig.scaleUnit = 1;
    SizeConfig.listeners.clear();
  }
}
