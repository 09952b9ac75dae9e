export * from './types';
export { openBrowserSocket } from './browserSocket';
