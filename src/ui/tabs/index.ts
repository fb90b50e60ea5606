export * from './arrow-tab-bar';
export * from './tab-bar';
export * from './tab-bar-view';
export * from './tab-controller';
