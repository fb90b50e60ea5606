// Shared set-up of the browser test project: the app's font and base styles.
import '../ui/look/global.css';

// Tests drive React through act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
