import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import pngjs from 'pngjs';

/** How the server answers one path. */
export interface ImageReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** The body; a PNG of `png()` when absent on a 200. */
  readonly body?: Uint8Array;
  /** Holds the answer back this long (ms). */
  readonly delayMs?: number;
}

/** An image server on loopback that counts its GET requests per path and answers as each test sets it. */
export interface ImageServer {
  /** The absolute URL of a path on the server. */
  url(path: string): string;
  /** Sets how a path is answered from now on; a path with no reply answers a PNG with no cache headers. */
  reply(path: string, reply: ImageReply | ((headers: IncomingHttpHeaders) => ImageReply)): void;
  /** The headers of every GET of a path so far. */
  requests(path: string): readonly IncomingHttpHeaders[];
  close(): Promise<void>;
}

/** A `size` square PNG: a disc of `rgb` on a transparent ground. */
function png(rgb: readonly [number, number, number] = [220, 30, 30], size = 50): Uint8Array {
  const image = new pngjs.PNG({ width: size, height: size });
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const offset = (y * size + x) * 4;
      const inside = Math.hypot(x - centre, y - centre) <= size * 0.4;
      image.data.set([...rgb, inside ? 255 : 0], offset);
    }
  }
  return new Uint8Array(pngjs.PNG.sync.write(image));
}

/** Starts the server on an unused loopback port. Cross-origin fetches may read it and send If-None-Match. */
export async function startImageServer(): Promise<ImageServer> {
  const replies = new Map<string, ImageReply | ((headers: IncomingHttpHeaders) => ImageReply)>();
  const seen = new Map<string, IncomingHttpHeaders[]>();
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://loopback').pathname;
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Expose-Headers', 'ETag');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'Access-Control-Allow-Headers': 'If-None-Match' }).end();
      return;
    }
    seen.set(path, [...(seen.get(path) ?? []), request.headers]);
    const configured = replies.get(path) ?? {};
    const reply = typeof configured === 'function' ? configured(request.headers) : configured;
    const status = reply.status ?? 200;
    const body = reply.body ?? (status === 200 ? png() : new Uint8Array());
    setTimeout(() => {
      response.writeHead(status, { 'Content-Type': 'image/png', ...reply.headers });
      response.end(body);
    }, reply.delayMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    reply: (path, reply) => void replies.set(path, reply),
    requests: (path) => seen.get(path) ?? [],
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
