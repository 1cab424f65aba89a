/**
 * Regenerates the committed media catalogue under public/ and its modules under src/config/generated/.
 * Run with `npm run generate:media`.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateMedia } from './media/generate.mjs';

await generateMedia(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
