import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildValues } from './scripts/build_values.ts';

export default defineConfig(({ command, mode }) => {
  const demo = command === 'serve' || mode === 'demo';
  return {
    plugins: [react()],
    define: buildValues(process.env, demo),
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: true },
  };
});
