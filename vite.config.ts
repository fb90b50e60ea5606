import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devServerPlugin } from './scripts/dev-server-plugin.ts';

export default defineConfig({
  plugins: [react(), devServerPlugin()],
  resolve: {
    alias: {
      // The Firebase plugins' own web implementations are never used (see the stand-in).
      'firebase/analytics': fileURLToPath(
        new URL('./src/platform/firebase-web-unavailable.ts', import.meta.url),
      ),
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/firebase-web-unavailable.ts', import.meta.url),
      ),
      'firebase/auth': fileURLToPath(
        new URL('./src/platform/firebase-web-unavailable.ts', import.meta.url),
      ),
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
  },
});
