// What the chat room asks of the app around it: the error popup. Start-up installs the real one; the
// room never reaches the app's routes itself.

export interface ChatRoomPresenter {
  /** Shows ErrorOverlay; `onConfirm` runs when the user confirms. Resolves at once when one is open already. */
  showErrorOverlay(message: string, onConfirm: () => unknown): Promise<void>;
}

let presenter: ChatRoomPresenter = {
  showErrorOverlay: async () => {
    console.log('No chat room presenter installed');
  },
};

export function installChatRoomPresenter(next: ChatRoomPresenter): void {
  presenter = next;
}

export const chatRoomPresenter = (): ChatRoomPresenter => presenter;
