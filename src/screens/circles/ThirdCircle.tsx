import { createCircleScreen } from './CircleScreen';
import { THIRD_CIRCLE } from './circleScreenConfigs';

/** The circle screen of tab ThirdCircle, drawn by the shared circle screen. */
const { Connected: ThirdCircle } = createCircleScreen(THIRD_CIRCLE);

export default ThirdCircle;
