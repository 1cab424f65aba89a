import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';
import type { PrerenderedFrame } from '../src/app/prerender.tsx';

const prerenderModule = fileURLToPath(new URL('../src/app/prerender.tsx', import.meta.url));
/** The app's page; other pages built with the app's settings (the browser tests' own) are left as they are. */
const appPage = fileURLToPath(new URL('../index.html', import.meta.url));
const emptyRoot = '<div id="root"></div>';

/**
 * Renders the first frame with the app's own configuration, its modules loaded for Node, in a worker
 * thread that ends once it has answered. What the app prints while it starts stays in the thread and is
 * shown only when the render fails.
 */
async function renderFrame(config: ResolvedConfig): Promise<PrerenderedFrame> {
  const worker = new Worker(new URL('./prerender-worker.mjs', import.meta.url), {
    workerData: {
      module: prerenderModule,
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
    },
    // React and emotion in the build's mode, as the bundle has them, whatever the calling process runs in.
    env: { ...process.env, NODE_ENV: config.isProduction ? 'production' : 'development' },
    stdout: true,
    stderr: true,
  });
  let printed = '';
  for (const stream of [worker.stdout, worker.stderr]) stream.on('data', (chunk) => (printed += chunk));
  try {
    const answer = await new Promise<{ frame?: PrerenderedFrame; error?: string }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`The first frame's render ended with ${code}`)));
    });
    if (!answer.frame) throw new Error(`${answer.error}\n${printed}`);
    return answer.frame;
  } finally {
    await worker.terminate();
  }
}

/**
 * The page's own style sheets (the font faces, whose URLs are absolute) put into it, so that the frame
 * waits on no request before it paints. Each link stays, disabled (neither fetched nor applied), so that
 * the loader of the app's chunks, which looks for their style sheets among the page's links, finds it
 * there and does not add the same faces a second time.
 */
function inlineStyleSheets(html: string, bundle: Rolldown.OutputBundle): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
    const sheet = bundle[fileName];
    if (sheet?.type !== 'asset') return link;
    return `<style>${String(sheet.source)}</style>\n    ${link.replace(/\s*\/?>$/, ' disabled>')}`;
  });
}

/**
 * Puts the app's first frame in the built index.html: the root element with its markup, marked with
 * the platform it was drawn for, and the style sheets it needs in the head. It paints as soon as the page
 * arrives; the app's script hydrates it (src/toolkit/app-binding.ts). No script goes into the page.
 */
export function prerenderFirstFrame(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, filename }) {
        if (filename !== appPage) return html;
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot} to render into`);
        const frame = await renderFrame(config);
        return inlineStyleSheets(html, bundle ?? {})
          .replace(emptyRoot, () => frame.root)
          .replace('</head>', () => `${frame.styles}\n  </head>`);
      },
    },
  };
}
