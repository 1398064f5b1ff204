// Development aids (local mode only): the outbox of messages the server "sent", the
// calls recorded by the app's local service adapters, the analytics flags, and reads of
// documents and accounts past the access rules, wherever the API keeps them (for checking
// what the server kept).
import type { FastifyInstance } from 'fastify';

import type { FlagSet, OutboxMessage, RecordedEvent } from '../src/platform/cloud/protocol';
import type { LocalCloud } from './cloud';
import type { CloudAdmin } from './cloudAdmin';
import type { EmailEnumeration } from './cloud/enumeration';
import type { Database } from './cloud/database';
import { checkDocumentSize, checkValueShape } from './cloud/limits';

const OUTBOX_CAP = 1000;
const EVENTS_CAP = 5000;

export interface Outbox {
  /** Records a message (SMS, WhatsApp or e-mail) as sent; returns it with its id and time. */
  push(message: Omit<OutboxMessage, 'id' | 'at'>): OutboxMessage;
  /** Oldest first. */
  list(): OutboxMessage[];
  /** Drops the messages to a phone number or address (its account was deleted). */
  forget(to: string): void;
}

/** The messages live in the database's outbox table, so a restart keeps them. */
export function createOutbox(db: Database, now: () => number): Outbox {
  const insert = db.prepare<[string, number]>('INSERT INTO outbox (message, at) VALUES (?, ?)');
  const trim = db.prepare<[number]>('DELETE FROM outbox WHERE id <= ?');
  const all = db.prepare<[], { id: number; message: string; at: number }>('SELECT id, message, at FROM outbox ORDER BY id');
  const forget = db.prepare<[string]>("DELETE FROM outbox WHERE json_extract(message, '$.to') = ?");
  return {
    push(message) {
      const at = now();
      const id = Number(insert.run(JSON.stringify(message), at).lastInsertRowid);
      if (id > OUTBOX_CAP) trim.run(id - OUTBOX_CAP);
      return { ...message, id: String(id), at };
    },
    list: () => all.all().map((row) => ({ ...(JSON.parse(row.message) as Omit<OutboxMessage, 'id' | 'at'>), id: String(row.id), at: row.at })),
    forget: (to) => void forget.run(to),
  };
}

const eventSchema = {
  type: 'object',
  required: ['service', 'call', 'args', 'at'],
  properties: {
    service: { type: 'string', maxLength: 100 },
    call: { type: 'string', maxLength: 200 },
    args: { type: 'array' },
    at: { type: 'number' },
  },
} as const;

const flagSetSchema = {
  type: 'object',
  required: ['flags', 'payloads'],
  properties: {
    flags: { type: 'object', additionalProperties: { anyOf: [{ type: 'string' }, { type: 'boolean' }] } },
    payloads: { type: 'object' },
  },
} as const;

export function devRoutes(
  app: FastifyInstance,
  options: { outbox: Outbox; cloud: LocalCloud; cloudAdmin: CloudAdmin; enumeration: EmailEnumeration },
): void {
  const events: RecordedEvent[] = [];

  app.get('/dev/outbox', () => ({ messages: options.outbox.list() }));

  app.get('/dev/events', () => ({ events }));
  app.post<{ Body: { events: RecordedEvent[] } }>(
    '/dev/events',
    { schema: { body: { type: 'object', required: ['events'], properties: { events: { type: 'array', items: eventSchema } } } } },
    (request) => {
      // Arguments are kept as documents are, so the same limits hold for them.
      for (const event of request.body.events) {
        checkValueShape(event.args, 'The arguments of an event');
        checkDocumentSize(Buffer.byteLength(JSON.stringify(event.args)), `The arguments of ${event.service}.${event.call}`);
      }
      events.push(...request.body.events);
      if (events.length > EVENTS_CAP) events.splice(0, events.length - EVENTS_CAP);
      return {};
    },
  );
  app.delete('/dev/events', () => {
    events.length = 0;
    return {};
  });

  app.get('/dev/flags', () => options.cloud.getFlags());
  app.put<{ Body: FlagSet }>('/dev/flags', { schema: { body: flagSetSchema } }, (request) => {
    options.cloud.setFlags({ flags: request.body.flags, payloads: request.body.payloads });
    return options.cloud.getFlags();
  });

  app.get<{ Querystring: { path: string } }>(
    '/dev/document',
    { schema: { querystring: { type: 'object', required: ['path'], properties: { path: { type: 'string', minLength: 1, maxLength: 1500 } } } } },
    async (request) => {
      const data = await options.cloudAdmin.get(request.query.path);
      return data === undefined ? { path: request.query.path, exists: false } : { path: request.query.path, exists: true, data };
    },
  );
  app.get<{ Params: { uid: string } }>('/dev/account/:uid', async (request) => ({
    exists: (await options.cloudAdmin.getAccount(request.params.uid)) !== null,
  }));
  // The accounts' run-time settings, so a test can take the e-mail road both ways.
  const authSettings = () => ({ emailEnumerationProtection: options.enumeration.on });
  app.get('/dev/auth-settings', authSettings);
  app.put<{ Body: { emailEnumerationProtection: boolean } }>(
    '/dev/auth-settings',
    {
      schema: {
        body: {
          type: 'object',
          required: ['emailEnumerationProtection'],
          additionalProperties: false,
          properties: { emailEnumerationProtection: { type: 'boolean' } },
        },
      },
    },
    (request) => {
      options.enumeration.set(request.body.emailEnumerationProtection);
      return authSettings();
    },
  );
}
