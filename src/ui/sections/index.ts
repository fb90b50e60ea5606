export * from './bullet-text';
export * from './padded-list-view';
export * from './section-title';
export * from './sheet-body';
export * from './view-all-button';
export * from './list-with-bottom-bar';
export * from './label-value-row';
