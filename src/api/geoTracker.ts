// When the device position was last offered to the backend. It belongs to the session: `clean`
// resets it with the other trackers.
import { createTracker, type Tracker } from '../utils/trackers';

/** Time (ms since the epoch) of the last attempt to send the position; 0 ends the wait before the next one. */
export const geoTracker: Tracker<number> = createTracker(0);
