// The entry of builds made for tests (TEST_HOOKS=1): main.tsx loads it before start-up, and the
// production build drops it. It puts every device fake in place and every hook on the page's __app object.
// A new hook goes into a `<domain>Hooks.ts` module beside this one, whose install function is added here.
import { installAccountHooks } from './accountHooks';
import { installButtonHooks } from './buttonHooks';
import { installChatHooks } from './chatHooks';
import { installCircleGridHooks } from './circleGridHooks';
import { installDeviceHooks } from './deviceHooks';
import { installFakes } from './fakes';
import { installInboxHooks } from './inboxHooks';
import { installPeopleHooks } from './peopleHooks';
import { installPopupHooks } from './popupHooks';
import { installPrivateCirclesHooks } from './privateCirclesHooks';
import { installSignInHooks } from './signInHooks';

export function installTestHooks(): void {
  installFakes();
  installDeviceHooks();
  installSignInHooks();
  installPopupHooks();
  installPrivateCirclesHooks();
  installCircleGridHooks();
  installPeopleHooks();
  installAccountHooks();
  installChatHooks();
  installInboxHooks();
  installButtonHooks();
}
