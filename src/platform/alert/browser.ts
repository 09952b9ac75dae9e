// The system alert: a title, an optional message and up to three buttons, drawn by us in the page
// above everything else (react-native-web's Alert draws nothing). As on Android, it is dismissed only
// through its buttons unless `cancelable` is set, in which case a tap beside it or the back key also
// dismisses it. Each button's `onPress` runs after the alert has gone.
import { addHardwareBackHandler } from '../hardwareBack';
import type { ShownSystemAlert, SystemAlertButton, SystemAlertButtonStyle, SystemAlertOptions } from './types';

interface OpenAlert {
  shown: ShownSystemAlert;
  element: HTMLElement;
  close(run?: () => void | Promise<void>): void;
}

const openAlerts: OpenAlert[] = [];

const DEFAULT_BUTTON: SystemAlertButton = { text: 'OK' };
const MAX_BUTTONS = 3;

function runLater(action: (() => void | Promise<void>) | undefined): void {
  if (!action) return;
  // A failing handler must not take the page down with it.
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => console.log('system alert button failed', error));
}

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function buttonColour(style: SystemAlertButtonStyle | undefined): string {
  return style === 'destructive' ? '#d32f2f' : '#00857a';
}

export function showSystemAlert(
  title: string,
  message?: string | null,
  buttons?: readonly SystemAlertButton[] | null,
  options: SystemAlertOptions = {},
): void {
  const given = (buttons ?? []).filter((button): button is SystemAlertButton => !!button).slice(0, MAX_BUTTONS);
  const shownButtons = given.length > 0 ? given : [DEFAULT_BUTTON];
  const titleText = title == null ? '' : String(title);
  const messageText = message == null ? '' : String(message);

  if (typeof document === 'undefined' || !document.body) {
    console.log('system alert without a page:', titleText, messageText);
    return;
  }

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  styleOf(backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: String(100000 + openAlerts.length),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    fontFamily: 'Roboto, sans-serif',
  });

  const card = document.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  styleOf(card, {
    backgroundColor: '#ffffff',
    borderRadius: '4px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    minWidth: '260px',
    maxWidth: 'calc(100% - 48px)',
    boxSizing: 'border-box',
    padding: '24px 24px 8px',
  });
  backdrop.appendChild(card);

  if (titleText) {
    const heading = document.createElement('div');
    heading.setAttribute('data-testid', 'system-alert-title');
    heading.id = 'system-alert-title-' + openAlerts.length;
    heading.textContent = titleText;
    styleOf(heading, { fontSize: '20px', fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', whiteSpace: 'pre-wrap' });
    card.appendChild(heading);
    card.setAttribute('aria-labelledby', heading.id);
  }
  if (messageText) {
    const body = document.createElement('div');
    body.setAttribute('data-testid', 'system-alert-message');
    body.textContent = messageText;
    styleOf(body, {
      fontSize: '16px',
      lineHeight: '22px',
      color: 'rgba(0, 0, 0, 0.6)',
      marginTop: titleText ? '12px' : '0',
      whiteSpace: 'pre-wrap',
    });
    card.appendChild(body);
  }

  const row = document.createElement('div');
  styleOf(row, { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px', marginTop: '20px' });
  card.appendChild(row);

  let closed = false;
  const dismiss = (): void => {
    if (options.cancelable) entry.close(options.onDismiss);
  };
  // The back button belongs to the alert while it is shown, never to the screen below it.
  const backHandler = addHardwareBackHandler(() => {
    dismiss();
    return true;
  });
  const entry: OpenAlert = {
    shown: { title: titleText, message: messageText, buttons: shownButtons.map((button) => button.text ?? '') },
    element: backdrop,
    close(run) {
      if (closed) return;
      closed = true;
      backdrop.remove();
      backHandler.remove();
      const index = openAlerts.indexOf(entry);
      if (index >= 0) openAlerts.splice(index, 1);
      runLater(run);
    },
  };

  shownButtons.forEach((button) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.setAttribute('data-testid', 'system-alert-button');
    element.textContent = button.text ?? '';
    styleOf(element, {
      background: 'none',
      border: 'none',
      cursor: 'pointer',
      padding: '10px 8px',
      fontSize: '14px',
      fontWeight: '500',
      textTransform: 'uppercase',
      letterSpacing: '0.5px',
      color: buttonColour(button.style),
    });
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      entry.close(button.onPress);
    });
    row.appendChild(element);
  });

  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) dismiss();
  });

  openAlerts.push(entry);
  document.body.appendChild(backdrop);
  (row.lastElementChild as HTMLElement | null)?.focus?.();
}

/** The alerts on screen, oldest first. */
export function getShownSystemAlerts(): ShownSystemAlert[] {
  return openAlerts.map((entry) => ({ ...entry.shown, buttons: [...entry.shown.buttons] }));
}

/** Presses the button with this text on the newest alert; false when there is none. */
export function pressSystemAlertButton(text: string): boolean {
  const top = openAlerts[openAlerts.length - 1];
  if (!top) return false;
  const button = [...top.element.querySelectorAll<HTMLButtonElement>('[data-testid="system-alert-button"]')].find(
    (element) => element.textContent === text,
  );
  if (!button) return false;
  button.click();
  return true;
}

/** Removes every alert without running any handler. */
export function closeAllSystemAlerts(): void {
  [...openAlerts].forEach((entry) => entry.close());
}
