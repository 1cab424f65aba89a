import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const repository = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The browser tests' own pages: the app's build settings with this folder as the root, built apart from the
 * app into dist-e2e-pages/, so that nothing of it ships with the app.
 */
export default mergeConfig(appConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: `${repository}public`,
  envDir: repository,
  build: { outDir: `${repository}dist-e2e-pages`, emptyOutDir: true },
});
