import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';

export interface LinkProfile {
  /** The round trip, half of it each way. */
  readonly roundTripMs: number;
  /** What the link carries towards the browser, shared by all its connections. */
  readonly downBytesPerSecond: number;
}

/** A phone's slow link: 150 ms round trip, 1.6 Mbit/s down. */
export const SLOW_LINK: LinkProfile = { roundTripMs: 150, downBytesPerSecond: 1_600_000 / 8 };

export interface SlowLink {
  /** Where the browser connects. */
  readonly port: number;
  /** The bytes carried towards the browser so far, on every connection. */
  downBytes(): number;
  close(): Promise<void>;
}

/** Pieces small enough that connections sharing the link take turns, as packets do. */
const PIECE = 4096;

/**
 * A TCP relay to `target` that behaves like a slow link: every piece waits half the round trip
 * each way, a new connection a whole round trip more for its handshake, and what goes towards
 * the browser queues for one shared bandwidth. Throttling in the browser would leave the
 * service worker's own fetches at full speed; here every byte takes the link.
 */
export async function slowLink(target: number, profile: LinkProfile): Promise<SlowLink> {
  const oneWay = profile.roundTripMs / 2;
  let linkFreeAt = 0;
  let carried = 0;
  const sockets = new Set<Socket>();

  /** Sends `data` after `wait` ms, in order with what was sent before on the same socket. */
  const later = (to: Socket, data: Buffer, at: number) => {
    setTimeout(() => to.destroyed || to.write(data), Math.max(0, at - performance.now()));
  };

  const server: Server = createServer((browser) => {
    const upstream = connect(target, '127.0.0.1');
    sockets.add(browser).add(upstream);
    let upFreeAt = performance.now() + profile.roundTripMs;
    let lastDown = 0;
    browser.on('data', (data) => {
      upFreeAt = Math.max(upFreeAt, performance.now());
      later(upstream, data, upFreeAt + oneWay);
    });
    upstream.on('data', (data: Buffer) => {
      for (let at = 0; at < data.length; at += PIECE) {
        const piece = data.subarray(at, at + PIECE);
        linkFreeAt =
          Math.max(linkFreeAt, performance.now()) +
          (piece.length / profile.downBytesPerSecond) * 1000;
        // A socket's pieces arrive in the order they were sent, whatever the timers do.
        lastDown = Math.max(lastDown, linkFreeAt + oneWay);
        carried += piece.length;
        later(browser, Buffer.from(piece), lastDown);
      }
    });
    const end = () => {
      browser.destroy();
      upstream.destroy();
      sockets.delete(browser);
      sockets.delete(upstream);
    };
    browser.on('close', end).on('error', end);
    upstream.on('close', () => setTimeout(end, Math.max(0, lastDown - performance.now()) + 1));
    upstream.on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    downBytes: () => carried,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
