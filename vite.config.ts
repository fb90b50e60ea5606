import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devServerPlugin } from './scripts/dev-server-plugin.ts';
import { devRsaPublicKeyPem } from './mocks/dev-public-key.ts';
import { fontFacesPlugin } from './scripts/font-faces-plugin.ts';
import { appFontWeights } from './src/ui/look/font-weights.ts';

export default defineConfig({
  plugins: [react(), devServerPlugin(), fontFacesPlugin(appFontWeights)],
  // The development API's public key, for development builds that set no key of their own.
  define: { __DEV_RSA_PUBLIC_KEY__: JSON.stringify(devRsaPublicKeyPem) },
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
  // Libraries that only lazy pages load: bundled when the development server starts, so a first
  // visit to such a page does not make the server re-bundle and reload the app.
  optimizeDeps: {
    include: [
      'react-easy-crop',
      'modern-screenshot',
      '@jsquash/webp/encode.js',
      'embla-carousel-react',
      'embla-carousel-autoplay',
      'jsbarcode',
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
  },
});
