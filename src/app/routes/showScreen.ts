import { getLayers, push, setRoot, showModal, showOverlay, type Layout, type Options } from '../../platform/navigation';
import { isIOS } from '../../platform/os';
import type { NoParams, ScreenParams } from '../screenParams';
import type { ScreenName } from '../screenNames';
import type { PopupGuard } from './popupGuards';

// How a route shows its screen. All roots are the one stack APP_STACK, so every push lands on it and
// covers everything below, the tabs included. A screen's parameters are typed by its row of ScreenParams.

export const APP_STACK = 'APP_STACK';

/** The screens opened without parameters. */
type Plain = { [N in ScreenName]: ScreenParams[N] extends NoParams ? N : never }[ScreenName];

// Touches outside an overlay's or modal's own views reach what is below.
const POPUP_OPTIONS: Options = { overlay: { interceptTouchOutside: false } };

export function withStatusBar(options: Options): Options {
  return { ...options, statusBar: isIOS() ? { visible: true, style: 'light' } : { visible: true } };
}

export function screen<N extends ScreenName>(name: N, passProps: ScreenParams[N], options?: Options): Layout {
  return { component: { name, passProps, options } };
}

export async function toRoot(layout: Layout): Promise<void> {
  await setRoot({ root: { stack: { id: APP_STACK, children: [layout] } } });
}

/** Pushes onto APP_STACK; answers the pushed screen's id, or null when nothing was pushed. */
export function pushScreen<N extends ScreenName>(
  name: N,
  passProps: ScreenParams[N],
  options?: Options,
): Promise<string | null> {
  return push(APP_STACK, screen(name, passProps, options));
}

export function overlay<N extends ScreenName>(name: N, passProps: ScreenParams[N]): Promise<string> {
  return showOverlay(screen(name, passProps, POPUP_OPTIONS));
}

/**
 * Shows an overlay that must not be shown twice (a double tap would stack two cards). While one of
 * that name is being shown or is on screen, answers null and shows nothing. The request's own mark
 * lasts only until the overlay is drawn; from then on the layers say whether it is there, so an
 * overlay taken away without closing itself (a new root) never keeps the next one away.
 */
export function singleOverlay<N extends ScreenName>(
  name: N,
  passProps: ScreenParams[N],
  requesting: PopupGuard,
): Promise<string> | null {
  if (requesting.shown || getLayers().overlays.some((node) => node.name === name)) return null;
  requesting.shown = true;
  const shown = overlay(name, passProps);
  const done = () => {
    requesting.shown = false;
  };
  shown.then(done, done);
  return shown;
}

export async function modal(name: Plain): Promise<void> {
  await showModal(screen(name, {}, POPUP_OPTIONS));
}
