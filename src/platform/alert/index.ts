export * from './types';
export { closeAllSystemAlerts, getShownSystemAlerts, pressSystemAlertButton, showSystemAlert } from './browser';
