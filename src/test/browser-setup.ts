// Shared set-up of the browser test project: the app's font and base styles.
import { preloadHtmlRenderer } from '../ui/html/html-text';
import '../ui/look/global.css';

// Tests drive React through act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// HTML texts render at once in tests, as they do in the app once start-up has preloaded them.
await preloadHtmlRenderer();
