// The shared utilities, by the names the rest of the app knows them. Each job has a module of its own
// (texts, dates, lists, letter sections, timers, the device session); this is where callers reach them.
export { isNDaysPassed } from './dates';
export { capitalizeFirstLetter, formatPhoneNumber, takeFirstLetter } from './text';
export {
  deepEqualObjectFirstLevel,
  getArrayHashById,
  mergeArrays,
  sortByName,
  sortImagesByOrder,
  splitToChunks,
} from './lists';
export { checkIfHead, groupAndSortByAlphabet, type Grouped } from './alphabetGroups';
export { throttle, type Cancellable } from './timers';
export { clean, getInitData, type InitData } from './deviceSession';
export { setOnboardingStatus, setSyncContactsStatus } from './deviceStorage';
export { notificationSetupTracker } from './trackers';
