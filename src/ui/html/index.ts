export * from './html-style';
export * from './html-text';
export * from './link-handler';
export * from './sanitize-html';
export * from './safe-html-renderer';
