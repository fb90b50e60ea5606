import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devServerPlugin } from './scripts/dev-server-plugin';

export default defineConfig({
  plugins: [react(), devServerPlugin()],
  server: { port: 5173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
  },
});
