// Every record of the app, for modules that take several domains at once.
export * from './paging';
export * from './geo';
export * from './profile';
export * from './settings';
export * from './filters';
export * from './circles';
export * from './contacts';
export * from './favorites';
export * from './chat';
export * from './notifications';
export * from './push';
