export * from './delayed-share';
export * from './share-text';
export * from './share-widget-image';
