import { Keyboard } from 'react-native';
import { toIntro } from '../../app/routes';
import { pop, useNavigationEvents, type ButtonPressedEvent } from '../../platform/navigation';

/**
 * The top-bar back button of a sign-in screen. Opened as the root (once a session has ended), the
 * screen has nothing under it to pop to, so back leads to Intro instead.
 */
export function useSignInBackButton(componentId: string, buttonId: string, isRootView: boolean | undefined): void {
  const goBack = async () => {
    Keyboard.dismiss();
    if (isRootView) await toIntro();
    else await pop(componentId);
  };

  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId: pressed }: ButtonPressedEvent) => {
      if (pressed === buttonId) void goBack();
    },
  });
}
