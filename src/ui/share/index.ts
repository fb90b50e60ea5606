export * from './delayed-share';
export * from './share-text';
