import { Dimensions, PixelRatio } from 'react-native';
import { isAndroid, isIOS, isIphoneX } from '../platform/os';
import { phoneColumnWidth } from '../platform/page/phoneColumn';

/** Sizes in the design are measured on this screen, in points. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 667;

/** The Android status bar sits above the app's window; heights are scaled from what is left. */
const ANDROID_STATUS_BAR = 20;

export type ScreenMetrics = {
  /** width the app draws in, in points: the window's, or the column's in a desktop-sized window */
  width: number;
  /** window height in points */
  height: number;
  /** physical pixels per point */
  pixelRatio: number;
};

export type NavConstants = {
  topBarHeight: number;
  bottomTabsHeight: number;
  statusBarHeight: number;
};

let metrics: ScreenMetrics | null = null;

function readWindow(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  // A window not laid out yet (or a test DOM) reports 0 x 0; scale as on the reference screen then.
  const usable = width > 0 && height > 0;
  return {
    width: usable ? phoneColumnWidth(width) : REFERENCE_WIDTH,
    height: usable ? height : REFERENCE_HEIGHT,
    pixelRatio: ratio > 0 ? ratio : 1,
  };
}

/** The window is read once: the app runs in portrait only, so the size never changes. */
export function getScreenMetrics(): ScreenMetrics {
  metrics ??= readWindow();
  return metrics;
}

/** Tests pin the window size and pixel ratio; null reads the real window again on next use. */
export function setScreenMetrics(next: ScreenMetrics | null): void {
  metrics = next ? { ...next } : null;
}

export function statusBarAllowance(): number {
  return isAndroid() ? ANDROID_STATUS_BAR : 0;
}

function roundToPixel(value: number, pixelRatio: number): number {
  return Math.round(value * pixelRatio) / pixelRatio;
}

function widthFactor(): number {
  return getScreenMetrics().width / REFERENCE_WIDTH;
}

function heightFactor(): number {
  return (getScreenMetrics().height - statusBarAllowance()) / REFERENCE_HEIGHT;
}

/** A width, radius or font size of the reference screen, in this window's points. */
export function vw(x: number): number {
  return roundToPixel(widthFactor() * x, getScreenMetrics().pixelRatio);
}

/** A height or vertical margin of the reference screen, in this window's points. */
export function vh(x: number): number {
  return roundToPixel(heightFactor() * x, getScreenMetrics().pixelRatio);
}

/** Like vw, in whole points (round buttons' diameters, list row heights). */
export function vwa(x: number): number {
  return Math.trunc(widthFactor() * x);
}

/** Like vh, in whole points. */
export function vha(x: number): number {
  return Math.trunc(heightFactor() * x);
}

function hasNotch(): boolean {
  return isIOS() && isIphoneX();
}

export function getNavConstants(): NavConstants {
  const notch = hasNotch();
  return {
    topBarHeight: notch ? 75 : 62,
    bottomTabsHeight: notch ? 80 : 60,
    statusBarHeight: 20,
  };
}
