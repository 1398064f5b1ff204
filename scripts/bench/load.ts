// A small HTTP load generator for the bench modules: `connections` keep-alive connections
// in a process of its own (so that the server, measured by the caller in its process,
// shares neither its event loop nor its CPU time with the client), each sending the next
// request of the list as soon as its answer is in. Only loopback addresses are accepted.
import { spawn } from 'node:child_process';

export interface LoadRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface LoadResult {
  /** Answers within the measured window. */
  answers: number;
  seconds: number;
  /** Latencies of the measured answers, ascending, in ms. */
  latencies: number[];
  /** Answers by status (measured window only). */
  statuses: Record<string, number>;
  /** Connection failures. */
  failures: number;
}

export interface LoadOptions {
  base: string;
  requests: readonly LoadRequest[];
  connections: number;
  warmUpMs: number;
  durationMs: number;
  /** Called on the caller's thread when the measured window opens and closes. */
  onWindow?: (phase: 'start' | 'end') => void;
}

// Plain JavaScript: the client process runs it as it stands, without a TypeScript loader.
const CLIENT = `
const http = require('node:http');
const { performance } = require('node:perf_hooks');
const parentPort = { postMessage: (message) => process.send(message) };
process.once('message', (workerData) => {
const { base, requests, connections, warmUpMs, durationMs } = workerData;
const url = new URL(base);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
const statuses = {};
let failures = 0;
let next = 0;
let measuring = false;
let stopped = false;

function send(request) {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = http.request(
      { host: url.hostname, port: url.port, path: request.path, method: 'POST', agent,
        headers: { ...request.headers, 'content-length': Buffer.byteLength(request.body) } },
      (res) => {
        res.resume();
        res.on('end', () => {
          if (measuring) {
            latencies.push(performance.now() - started);
            statuses[res.statusCode] = (statuses[res.statusCode] || 0) + 1;
          }
          resolve();
        });
      },
    );
    req.on('error', () => { failures += 1; resolve(); });
    req.end(request.body);
  });
}

async function connection() {
  while (!stopped) {
    const request = requests[next % requests.length];
    next += 1;
    await send(request);
  }
}

const loops = Array.from({ length: connections }, connection);
setTimeout(() => {
  measuring = true;
  parentPort.postMessage({ phase: 'start' });
  const started = performance.now();
  setTimeout(() => {
    measuring = false;
    stopped = true;
    const seconds = (performance.now() - started) / 1000;
    parentPort.postMessage({ phase: 'end' });
    Promise.all(loops).then(() => {
      agent.destroy();
      latencies.sort((a, b) => a - b);
      parentPort.postMessage({ done: { answers: latencies.length, seconds, latencies, statuses, failures } });
      process.disconnect();
    });
  }, durationMs);
}, warmUpMs);
});
`;

export function runLoad(options: LoadOptions): Promise<LoadResult> {
  const host = new URL(options.base).hostname;
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(host))
    throw new Error(`the load generator only sends to loopback, not ${host}`);
  const { onWindow, ...data } = options;
  return new Promise((resolve, reject) => {
    const client = spawn(process.execPath, ['-e', CLIENT], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let result: LoadResult | null = null;
    client.on('message', (message: { phase?: 'start' | 'end'; done?: LoadResult }) => {
      if (message.phase) onWindow?.(message.phase);
      if (message.done) result = message.done;
    });
    client.on('error', reject);
    client.on('exit', (code) =>
      result ? resolve(result) : reject(new Error(`the load client stopped (exit code ${code})`)),
    );
    client.send(data);
  });
}
