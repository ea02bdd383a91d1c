// Screen-size scale units shared by every layout: `w` is a thousandth of the
// screen width, `h` a thousandth of the screen height.
import { useWindowDimensions } from 'react-native';

export interface ScreenMetrics {
  width: number;
  height: number;
  scale?: number;
}

export class SizeConfig {
  static screenMetrics: ScreenMetrics | undefined;
  static screenWidth: number | undefined;
  static screenHeight: number | undefined;
  private static _blockWidth: number | undefined;
  private static _blockHeight: number | undefined;

  /** Horizontal unit; 0 until the first `init`. */
  static get blockWidth(): number {
    return SizeConfig._blockWidth ?? 0;
  }

  /** Vertical unit; 0 until the first `init`. */
  static get blockHeight(): number {
    return SizeConfig._blockHeight ?? 0;
  }

  init(metrics: ScreenMetrics): void {
    SizeConfig.screenMetrics = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig._blockWidth = metrics.width / 1000;
    SizeConfig._blockHeight = metrics.height / 1000;
  }

  /** Forgets the metrics, as at process start. */
  static reset(): void {
    SizeConfig.screenMetrics = undefined;
    SizeConfig.screenWidth = undefined;
    SizeConfig.screenHeight = undefined;
    SizeConfig._blockWidth = undefined;
    SizeConfig._blockHeight = undefined;
  }
}

/** `n` horizontal units in logical pixels. */
export const w = (n: number): number => n * SizeConfig.blockWidth;
/** `n` vertical units in logical pixels. */
export const h = (n: number): number => n * SizeConfig.blockHeight;

/**
 * For a component that lays out in the scale units: reads the current metrics
 * into `SizeConfig` and draws the component again whenever they change (split
 * screen, a foldable, a new display size, a resized browser window).
 */
export function useScaleUnits(): void {
  new SizeConfig().init(useWindowDimensions());
}
