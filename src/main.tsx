import { startProcess } from './app/startup';
import { mountNavigation } from './platform/navigation';
import { startHardwareBack } from './platform/hardwareBack';
import './app/signInTestHooks';
import './app/popupTestHooks';
import './screens/circles/privateCirclesTestHooks';
import './testing/peopleHooks';

// The once-per-process steps run first, so the launch handler is listening before the navigation
// layer reports the launch.
startProcess();
startHardwareBack(window);
mountNavigation(document.getElementById('root') as HTMLElement);
