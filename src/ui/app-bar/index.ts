export * from './app-bar';
export * from './app-bar-icon';
export * from './app-bar-icon-button';
export * from './app-bar-title';
