// What one connection, and one client, may hold of the server: a client has a short time
// to send a request's headers and a longer one for the whole request, an idle connection
// is closed, and one client address may keep only so many connections open at once.
// Behind a reverse proxy the client's address comes from X-Forwarded-For, but only on
// connections from the proxies named in the settings (TRUSTED_PROXIES).
import type { ServerOptions } from 'node:http';
import { BlockList, isIP, type Server, type Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

export interface ConnectionLimits {
  /** Time a client has to send a request's headers, counted from the connection for its first request. */
  headersTimeoutMs: number;
  /** Time a client has to send a whole request, its body included. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection between two requests is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed (live streams send heartbeats well within it). */
  idleTimeoutMs: number;
  /** Open connections one client address may hold; more are dropped as they come. */
  connectionsPerClient: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  connectionsPerClient: 100,
};

/**
 * The most a request may send to a route that takes no ID token: their bodies are small,
 * so that a client without an account cannot make the server hold a large body for each
 * connection it keeps open.
 */
export const OPEN_BODY_LIMIT = 64 * 1024;

/** The server options that carry the limits. */
export function timeoutOptions(limits: ConnectionLimits): {
  connectionTimeout: number;
  requestTimeout: number;
  keepAliveTimeout: number;
  http: ServerOptions;
} {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // How often the server looks for requests past their time (by default only every 30 s).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) / 4))),
    },
  };
}

/** "::ffff:1.2.3.4", as a dual-stack socket names an IPv4 peer, is 1.2.3.4. */
export function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return mapped ? mapped[1] : address;
}

/**
 * TRUSTED_PROXIES: addresses or ranges ("10.0.0.0/8", "::1") separated by commas; an
 * empty setting trusts none. A mistake stops the server at start.
 */
export function parseTrustedProxies(value: string | undefined): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  trustedProxyCheck(entries);
  return entries;
}

/** Whether an address is one of the trusted proxies; null when none is trusted. */
export function trustedProxyCheck(entries: readonly string[]): ((address: string) => boolean) | null {
  if (entries.length === 0) return null;
  const list = new BlockList();
  for (const entry of entries) {
    const [address, prefix, extra] = entry.split('/');
    const family = isIP(address);
    const bits = Number(prefix);
    const maxBits = family === 6 ? 128 : 32;
    if (family === 0 || extra !== undefined || (prefix !== undefined && !(Number.isInteger(bits) && bits >= 0 && bits <= maxBits))) {
      throw new Error(`TRUSTED_PROXIES takes addresses or ranges such as 10.0.0.0/8, not "${entry}"`);
    }
    const type = family === 6 ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, bits, type);
  }
  return (raw) => {
    const address = plainAddress(raw);
    const family = isIP(address);
    return family !== 0 && list.check(address, family === 6 ? 'ipv6' : 'ipv4');
  };
}

/**
 * Drops a connection as it comes when its address already holds `perClient` open ones.
 * Connections from a trusted proxy carry many clients and are not counted.
 */
export function capConnectionsPerClient(server: Server, perClient: number, trusted: ((address: string) => boolean) | null): void {
  const open = new Map<string, number>();
  // Ahead of the HTTP server's own listener, so that a dropped connection is never read.
  server.prependListener('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? '');
    if (trusted?.(address)) return;
    const count = open.get(address) ?? 0;
    if (count >= perClient) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * Drops the connection of a request whose body has not all arrived `ms` after its
 * headers. The HTTP server's own request timeout looks only when bytes come in, so a
 * body that stops arriving altogether would otherwise be held until the idle timeout.
 */
export function requestDeadline(app: FastifyInstance, ms: number): void {
  app.addHook('onRequest', (request, reply, done) => {
    const raw = request.raw;
    // (Requests injected in-process, which come over no connection, have no `complete` flag.)
    if (raw.complete === false) {
      const timer = setTimeout(() => {
        if (!raw.complete) raw.socket.destroy();
      }, ms).unref();
      reply.raw.once('close', () => clearTimeout(timer));
    }
    done();
  });
}
