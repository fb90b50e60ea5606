// Shared set-up of the browser test project: the app's font and base styles.
import '../ui/look/global.css';
