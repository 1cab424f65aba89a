import { readFile } from 'node:fs/promises';
import { createServer, request as forward, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

const publicFolder = fileURLToPath(new URL('../../public', import.meta.url));

/** The size of the ID3v2 tag an MP3 file starts with (0 without one). */
function id3Size(track: Buffer): number {
  if (track.subarray(0, 3).toString('latin1') !== 'ID3') return 0;
  return 10 + ((track[6] << 21) | (track[7] << 14) | (track[8] << 7) | track[9]);
}

/** The track with its sound played `copies` times over: a longer stream of the same sound. */
function lengthened(track: Buffer, copies: number): Buffer {
  const audio = track.subarray(id3Size(track));
  return Buffer.concat([track, ...Array.from({ length: copies - 1 }, () => audio)]);
}

/** How the server answers the tracks whose file name starts with a given title. */
export interface StreamReply {
  /** Holds the answer back this long (ms). */
  readonly delayMs?: number;
  /**
   * Serves the track's sound this many times over (1 unless given): the player reads the first half
   * megabyte or so before it plays, so a break while it plays needs a stream longer than that.
   */
  readonly copies?: number;
  /** Sends this share of the stream (0 to 1), then breaks the connection; the rest is never answered. */
  readonly cutAt?: number;
  /** Sends this share of the stream (0 to 1), then breaks the connection; the rest comes on `resume`. */
  readonly stallAt?: number;
}

/**
 * A loopback server in front of the app that answers the archive's streamed tracks itself and can delay,
 * stall and cut those answers. The app opened at its `appUrl` streams from it (the archive's default host is
 * the app's own).
 */
export interface StreamServer {
  /** Where the app is opened through this server. */
  readonly appUrl: string;
  /** Sets how the tracks whose file name starts with `title` are answered from now on. */
  reply(title: string, reply: StreamReply): void;
  /** Sends the rest of every stalled answer. */
  resume(): void;
  /** How many requests the tracks whose file name starts with `title` have had. */
  requests(title: string): number;
  close(): Promise<void>;
}

/**
 * Starts the server on an unused loopback port, passing every request outside the archive path on to the app
 * served at `appOrigin`. It answers ranges of a track as well as the whole track.
 */
export async function startStreamServer(appOrigin: string): Promise<StreamServer> {
  const replies = new Map<string, StreamReply>();
  const stalled: Array<() => void> = [];
  const seen: string[] = [];
  const replyFor = (name: string) =>
    [...replies].find(([title]) => name.startsWith(title))?.[1] ?? ({} satisfies StreamReply);

  /**
   * Answers the bytes asked for (a range, or the whole file). With a cut or a stall, the connection breaks off
   * where the reply's share of the file ends; asked again for the bytes from there, the server fails (a cut)
   * or answers only on `resume` (a stall). The file's last 5 % (where a player looks for the end tags) is
   * always answered.
   */
  const answer = (response: ServerResponse, body: Buffer, range: string | undefined, reply: StreamReply) => {
    const [, from, to] = /^bytes=(\d+)-(\d*)$/.exec(range ?? '') ?? [];
    const start = from === undefined ? 0 : Number(from);
    const end = to ? Number(to) + 1 : body.length;
    const send = () =>
      response.writeHead(from === undefined ? 200 : 206, {
        'Content-Type': 'audio/mpeg',
        'Content-Length': end - start,
        'Accept-Ranges': 'bytes',
        ...(from === undefined ? {} : { 'Content-Range': `bytes ${start}-${end - 1}/${body.length}` }),
      });
    const share = reply.cutAt ?? reply.stallAt;
    const breaksAt = share === undefined ? body.length : Math.floor(body.length * share);
    if (end <= breaksAt || start >= Math.floor(body.length * 0.95)) {
      send();
      response.end(body.subarray(start, end));
    } else if (start < breaksAt) {
      send();
      response.write(body.subarray(start, breaksAt), () => response.destroy());
    } else if (reply.cutAt !== undefined) {
      response.writeHead(503).end();
    } else {
      stalled.push(() => {
        send();
        response.end(body.subarray(start, end));
      });
    }
  };

  const server = createServer((request, response) => {
    if (!request.url?.startsWith('/download/')) {
      const target = new URL(request.url ?? '/', appOrigin);
      const passed = forward(target, { method: request.method, headers: request.headers }, (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      });
      passed.on('error', () => response.destroy());
      request.pipe(passed);
      return;
    }
    const path = decodeURIComponent(new URL(request.url, 'http://loopback').pathname);
    const name = path.split('/').pop() ?? '';
    seen.push(name);
    const reply = replyFor(name);
    readFile(`${publicFolder}${path}`).then(
      (track) => {
        const body = lengthened(track, reply.copies ?? 1);
        setTimeout(() => answer(response, body, request.headers.range, reply), reply.delayMs ?? 0);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    appUrl: `${origin}/`,
    reply: (title, reply) => void replies.set(title, reply),
    resume: () => {
      for (const send of stalled.splice(0)) send();
    },
    requests: (title) => seen.filter((name) => name.startsWith(title)).length,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
