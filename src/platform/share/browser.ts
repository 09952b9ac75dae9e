// The system share sheet in the browser: the browser's own (navigator.share) where it has one, else a small sheet of
// ours at the foot of the page that shows the text and copies it. Every outcome is a value; nothing
// here throws.
import { addHardwareBackHandler } from '../hardwareBack';
import type { ShareContent, ShareOutcome, SharePlatform } from './types';

/** The text as the receiving app would get it: the message, then the link. */
export function shareText(content: ShareContent): string {
  const message = content.message ?? '';
  const url = content.url ?? '';
  if (!url) return message;
  if (!message) return url;
  // White space at the end of the message already separates the two: "Join me\n" keeps its line
  // break before the link, while "Join me" gets one space.
  return /\s$/.test(message) ? message + url : message + ' ' + url;
}

async function shareWithBrowser(content: ShareContent): Promise<ShareOutcome> {
  // Empty fields are left out, not passed as empty strings, so a title of '' never reaches the
  // browser.
  const data: ShareData = {};
  if (content.title) data.title = content.title;
  if (content.message) data.text = content.message;
  if (content.url) data.url = content.url;
  try {
    // Nothing is awaited before this call: browsers allow a share only shortly after a user's
    // gesture.
    await navigator.share(data);
    return { action: 'sharedAction' };
  } catch (error) {
    // The browser rejects with AbortError when the user closes its sheet, which is an ordinary
    // outcome; any other error is reported as a failure.
    if (error instanceof DOMException && error.name === 'AbortError') return { action: 'dismissedAction' };
    return { action: 'failed', error };
  }
}

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function sheetButton(label: string, testId: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.setAttribute('data-testid', testId);
  styleOf(button, {
    flex: '1',
    padding: '12px',
    border: 'none',
    borderRadius: '8px',
    fontSize: '15px',
    cursor: 'pointer',
    backgroundColor: testId === 'share-sheet-copy' ? '#1a73e8' : '#eeeeee',
    color: testId === 'share-sheet-copy' ? '#ffffff' : '#222222',
  });
  return button;
}

/**
 * Draws the sheet at once, before the promise is returned, and settles when the user copies,
 * cancels, clicks outside the panel or goes back. It resolves even on failure, so callers read the
 * action and need no catch.
 */
export function shareWithSheet(content: ShareContent): Promise<ShareOutcome> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || !document.body) {
      resolve({ action: 'failed', error: new Error('No page to draw the share sheet on') });
      return;
    }
    const text = shareText(content);
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'share-sheet');
    styleOf(backdrop, {
      position: 'fixed',
      inset: '0',
      zIndex: '99000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      fontFamily: 'Roboto, sans-serif',
    });
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Share');
    styleOf(panel, {
      backgroundColor: '#ffffff',
      borderTopLeftRadius: '16px',
      borderTopRightRadius: '16px',
      padding: '20px 16px 16px',
      boxSizing: 'border-box',
    });
    const heading = document.createElement('div');
    // Uses || so that an empty title also falls back to "Share".
    heading.textContent = content.title || 'Share';
    styleOf(heading, { fontSize: '18px', fontWeight: '500', color: '#222222', marginBottom: '12px' });
    const preview = document.createElement('div');
    preview.setAttribute('data-testid', 'share-sheet-text');
    // Set as text, so markup inside a shared message is displayed and not interpreted.
    preview.textContent = text;
    // pre-wrap keeps the message's line breaks visible, and break-word stops a long link from
    // running out of the panel.
    styleOf(preview, {
      fontSize: '14px',
      color: '#444444',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
      backgroundColor: '#f5f5f5',
      borderRadius: '8px',
      padding: '12px',
      marginBottom: '16px',
    });
    const row = document.createElement('div');
    styleOf(row, { display: 'flex', gap: '12px' });
    const cancel = sheetButton('Cancel', 'share-sheet-cancel');
    const copy = sheetButton('Copy', 'share-sheet-copy');
    row.append(cancel, copy);
    panel.append(heading, preview, row);
    backdrop.appendChild(panel);

    // The first outcome wins. If the user cancels while the clipboard is still writing, the sheet
    // reports a dismissal and the later result of the write is ignored.
    let done = false;
    // The back button closes the sheet, as it closes a phone's, and reaches no screen below it.
    const backHandler = addHardwareBackHandler(() => {
      // finish is declared further down, so this handler must not run before that declaration has
      // been reached.
      finish({ action: 'dismissedAction' });
      return true;
    });
    // The single way out for a drawn sheet: it takes down the back handler and the element before
    // resolving, so a caller that continues finds neither left over.
    const finish = (outcome: ShareOutcome): void => {
      if (done) return;
      done = true;
      backHandler.remove();
      backdrop.remove();
      resolve(outcome);
    };
    cancel.addEventListener('click', () => finish({ action: 'dismissedAction' }));
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to here too; only one on the backdrop itself closes the
      // sheet.
      if (event.target === backdrop) finish({ action: 'dismissedAction' });
    });
    copy.addEventListener('click', () => {
      const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
      if (!clipboard?.writeText) {
        finish({ action: 'sharedAction' });
        return;
      }
      // The sheet stays up until the write settles, so a refused clipboard is reported as failed
      // and not as shared.
      clipboard.writeText(text).then(
        () => finish({ action: 'sharedAction' }),
        (error: unknown) => finish({ action: 'failed', error }),
      );
    });
    document.body.appendChild(backdrop);
  });
}

/** Removes any share sheet still on the page. */
export function removeShareSheets(): void {
  document.querySelectorAll('[data-testid="share-sheet"]').forEach((element) => element.remove());
}

async function share(content: ShareContent): Promise<ShareOutcome> {
  // Looked up on each call, not at import, so a navigator replaced later is respected.
  const browserCanShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return browserCanShare ? shareWithBrowser(content) : shareWithSheet(content);
}

export const browserShare: SharePlatform = { share };
