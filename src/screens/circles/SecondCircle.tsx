import { createCircleScreen } from './CircleScreen';
import { SECOND_CIRCLE } from './circleScreenConfigs';

/** The circle screen of tab SecondCircle, drawn by the shared circle screen. */
const { Connected: SecondCircle } = createCircleScreen(SECOND_CIRCLE);

export default SecondCircle;
