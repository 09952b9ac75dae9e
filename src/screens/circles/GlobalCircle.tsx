import { createCircleScreen } from './CircleScreen';
import { GLOBAL_CIRCLE } from './circleScreenConfigs';

/** The circle screen of tab GlobalCircle, drawn by the shared circle screen. */
const { Connected: GlobalCircle } = createCircleScreen(GLOBAL_CIRCLE);

export default GlobalCircle;
