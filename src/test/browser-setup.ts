// Shared set-up of the browser test project: the app's font and base styles.
import { preloadAlertDialogView } from '../ui/dialogs/alert-dialog-loader';
import { preloadHtmlRenderer } from '../ui/html/html-text';
import { loadAppFonts } from '../ui/look/app-fonts';
import '../ui/look/global.css';

// Tests drive React through act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// In a real browser, timers and the driver's real events update views outside act() by design
// (tests wait for the page with waitFor); React's warning for each such update is only noise,
// and a flood of it slows a busy machine down. Every other message passes through.
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('was not wrapped in act(')) return;
  reportError(...args);
};

// HTML texts and alerts render at once in tests, and in the app font, as they do in the app
// once start-up has loaded them.
await Promise.all([preloadHtmlRenderer(), preloadAlertDialogView(), loadAppFonts()]);
