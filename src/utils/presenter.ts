// What the layers below the app ask to be shown. The backend client, the press guard and the services
// report a failure or a missing permission here; the app, which knows the screens, installs the one
// presenter at start-up. Until then a request is logged and ends as a popup that could not be shown.

type Callback = () => unknown;

export interface PermissionsPromptRequest {
  permission: string;
  /** run when the user grants the permission in the prompt */
  onSuccess?: Callback;
  /** run when the user refuses (with the refusal text) or closes the prompt unanswered */
  onFailure?: (reason?: string) => unknown;
}

export interface Presenter {
  /** Completes once the network is back. */
  showNoConnection(): Promise<void>;
  /** Completes once confirmed (or at once when another error popup is open). */
  showErrorOverlay(message?: string, onConfirm?: Callback, isNetworkError?: boolean): Promise<void>;
  /**
   * Removes the screen `failedComponentId` (none when empty) and completes once confirmed; `message`,
   * when given, is what the card says.
   */
  showSimpleErrorPopup(type: string, failedComponentId: string, onConfirm?: Callback, message?: string): Promise<void>;
  /** Completes once shown; the user's answer reaches the request's callbacks. */
  showPermissionsPrompt(request: PermissionsPromptRequest): Promise<void>;
  /** The root a session that the backend refused ends on. */
  showSignedOutRoot(): Promise<void>;
}

let installed: Partial<Presenter> = {};

/** Start-up installs the app's presenter once; tests install fakes (only the parts they look at). */
export function installPresenter(presenter: Partial<Presenter>): void {
  installed = presenter;
}

function notInstalled(name: string): Promise<void> {
  console.log(`${name} could not be shown: nothing presents it yet`);
  return Promise.resolve();
}

// The arguments go on as given, so an installed presenter sees each request as its caller made it.
export const presenter: Presenter = {
  showNoConnection: () => (installed.showNoConnection ? installed.showNoConnection() : notInstalled('NoConnection')),
  showErrorOverlay: (...args) =>
    installed.showErrorOverlay ? installed.showErrorOverlay(...args) : notInstalled('ErrorOverlay'),
  showSimpleErrorPopup: (...args) =>
    installed.showSimpleErrorPopup ? installed.showSimpleErrorPopup(...args) : notInstalled('SimpleErrorPopup'),
  showPermissionsPrompt: (request) =>
    installed.showPermissionsPrompt ? installed.showPermissionsPrompt(request) : notInstalled('PermissionsOverlay'),
  showSignedOutRoot: () =>
    installed.showSignedOutRoot ? installed.showSignedOutRoot() : notInstalled('The signed-out root'),
};
