import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/look/global.css';

async function main(): Promise<void> {
  if (import.meta.env.DEV) {
    const { startDevelopmentApi } = await import('../mocks/browser');
    await startDevelopmentApi();
  }
  const { AppRoot } = await import('./core/app-root');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void main();
