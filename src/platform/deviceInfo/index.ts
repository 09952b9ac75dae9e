export * from './types';
export { getUniqueId, getVersion, resetDeviceInfoForTests } from './browser';
