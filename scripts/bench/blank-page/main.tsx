// The start-up benchmark's yardstick: a React page with one line of text and nothing else,
// built like the app, so what the app adds to the first paint shows as a ratio.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-testid="BlankPage">Blank page</p>);
