// Keeps a Node process on this machine: a TCP connection or a name look-up for any host
// outside loopback is refused (the caller sees ECONNREFUSED / ENOTFOUND) and written down.
// The server's Jest project loads it for every test file (jest.loopback.js), and the
// Firebase stage loads it into the emulator's CLI (NODE_OPTIONS=--require); with
// LOOPBACK_GUARD_LOG set, each refusal is also appended to that file, which the stage
// reads at the end.
'use strict';

const dns = require('node:dns');
const fs = require('node:fs');
const net = require('node:net');

const GUARD = Symbol.for('flirvo.loopbackGuard');
const LOCAL_NAMES = new Set(['localhost', 'localhost.localdomain', 'ip6-localhost', 'ip6-loopback']);

/** Whether a host names this machine: loopback addresses, "localhost", or the any-address. */
function isLocalHost(host) {
  // Node connects to localhost when no host is given.
  if (host === undefined || host === null || host === '') return true;
  let name = String(host).toLowerCase();
  if (name.startsWith('[') && name.endsWith(']')) name = name.slice(1, -1);
  if (LOCAL_NAMES.has(name) || name.endsWith('.localhost')) return true;
  if (net.isIPv4(name)) return name.startsWith('127.') || name === '0.0.0.0';
  if (net.isIPv6(name)) return name === '::1' || name === '::' || /^::ffff:(127\.|0\.0\.0\.0$)/.test(name);
  return false;
}

function install() {
  const installed = net.Socket.prototype.connect[GUARD];
  if (installed) return installed;

  const refused = [];
  const note = (what) => {
    refused.push(what);
    const line = `loopback guard: refused ${what} (only this machine may be reached)`;
    process.stderr.write(`${line}\n`);
    if (process.env.LOOPBACK_GUARD_LOG) {
      try {
        fs.appendFileSync(process.env.LOOPBACK_GUARD_LOG, `${process.pid} ${what}\n`);
      } catch {
        // The log is a convenience; the refusal itself stands.
      }
    }
  };

  /** The host and port of Socket#connect's argument forms; null for a local socket file. */
  function target(args) {
    let [first, second] = args;
    if (Array.isArray(first)) first = first[0]; // Node's own calls pass normalised arguments
    if (first !== null && typeof first === 'object') {
      return first.path ? null : { host: first.host, port: first.port };
    }
    if (typeof first === 'string' && !/^\d+$/.test(first)) return null; // a socket path
    return { host: typeof second === 'string' ? second : undefined, port: first };
  }

  const connect = net.Socket.prototype.connect;
  function guardedConnect(...args) {
    const to = target(args);
    if (to && !isLocalHost(to.host)) {
      note(`a connection to ${to.host}:${to.port}`);
      const error = Object.assign(new Error(`connect ECONNREFUSED ${to.host}:${to.port} (loopback guard)`), {
        code: 'ECONNREFUSED',
      });
      process.nextTick(() => this.destroy(error));
      return this;
    }
    return connect.apply(this, args);
  }
  guardedConnect[GUARD] = { refused, isLocalHost };
  net.Socket.prototype.connect = guardedConnect;

  const notFound = (host) => {
    note(`a look-up of ${host}`);
    return Object.assign(new Error(`getaddrinfo ENOTFOUND ${host} (loopback guard)`), {
      code: 'ENOTFOUND',
      hostname: host,
    });
  };
  const lookup = dns.lookup;
  dns.lookup = function guardedLookup(host, options, callback) {
    if (isLocalHost(host)) return lookup.call(this, host, options, callback);
    const done = typeof options === 'function' ? options : callback;
    const error = notFound(host);
    process.nextTick(() => done(error));
    return {};
  };
  const promisedLookup = dns.promises.lookup;
  dns.promises.lookup = function guardedPromisedLookup(host, options) {
    if (isLocalHost(host)) return promisedLookup.call(this, host, options);
    return Promise.reject(notFound(host));
  };

  return guardedConnect[GUARD];
}

module.exports = install();
