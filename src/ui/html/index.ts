export * from './html-style';
export * from './html-text';
export * from './link-handler';
export * from './sanitize-html';
