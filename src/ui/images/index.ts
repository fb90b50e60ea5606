export * from './cdn-url';
export * from './image-cache';
export * from './network-image';
export * from './precache-image';
