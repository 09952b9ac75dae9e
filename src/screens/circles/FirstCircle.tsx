import { createCircleScreen } from './CircleScreen';
import { FIRST_CIRCLE } from './circleScreenConfigs';

/** The circle screen of tab FirstCircle, drawn by the shared circle screen. */
const { Connected: FirstCircle } = createCircleScreen(FIRST_CIRCLE);

export default FirstCircle;
