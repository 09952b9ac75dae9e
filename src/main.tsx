import { startProcess } from './app/startup';
import { mountNavigation } from './platform/navigation';
import { startHardwareBack } from './platform/hardwareBack';

// The once-per-process steps run first, so the launch handler is listening before the navigation
// layer reports the launch.
function start(): void {
  startProcess();
  startHardwareBack(window);
  mountNavigation(document.getElementById('root') as HTMLElement);
}

// Builds made for tests put the device fakes and the test hook in place before anything starts; the
// flag is fixed when the app is built, so the production bundle holds none of that code.
if (__TEST_HOOKS__) {
  void import('./testing/testHooks').then(({ installTestHooks }) => {
    installTestHooks();
    start();
  });
} else {
  start();
}
