/*
 * Runs the writer against a real HTTP server on the loopback address, so that the URL, headers,
 * body and time limit are tested as they go over the wire. The server stores each request in
 * `seen` and answers with whatever `respond` returns; both are reset before each test, and a test
 * that needs another answer replaces `respond` before it calls the writer. The last group only
 * builds writers from environment settings and sends nothing.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openAiWriter } from './openaiWriter';
import { WriterError, type ReplyRequest } from './types';
import { writerFromEnv } from './writer';

interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
  body: any;
}

let service: Server;
let baseUrl: string;
let seen: Seen[];
/** What the fake service does with the next request. */
let respond: (seen: Seen) => { status: number; body: string; delayMs?: number };

/**
 * The smallest answer the writer accepts: it reads only the content of the first choice. `content`
 * is put in as given, so a blank message can be made too.
 */
const completion = (content: unknown) =>
  JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content } }] });

beforeAll(async () => {
  service = createServer((req, res) => {
    // The body may come in several chunks, so it is parsed only at the end; an empty one becomes
    // null instead of making the parser throw.
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const entry: Seen = {
        url: req.url ?? '',
        headers: req.headers,
        body: JSON.parse(raw || 'null'),
      };
      seen.push(entry);
      const { status, body, delayMs = 0 } = respond(entry);
      setTimeout(() => {
        // A writer that has reached its time limit has dropped the connection by now, so there is
        // nobody left to answer.
        if (res.destroyed) return;
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(body);
      }, delayMs);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens; hence
  // the address is built after this wait.
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  // The slash at the end has to be trimmed by the writer, or the path would hold two slashes and
  // the URL check below would fail.
  baseUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}/v1/`;
});
afterAll(() => new Promise((resolve) => service.close(resolve)));
beforeEach(() => {
  seen = [];
  // The default answer is wrapped in double quotes, so the tests that expect the bare sentence
  // also check that the writer strips them.
  respond = () => ({
    status: 200,
    body: completion('"Camping? Only if you bring the marshmallows 😏"'),
  });
});

const KEY = 'sk-local-test-key';
const writer = (timeoutMs?: number) =>
  openAiWriter({ baseUrl, apiKey: KEY, model: 'tiny-model', timeoutMs });
/**
 * A valid request for an English reply without a stored conversation, so the raw text is sent and
 * one call is enough. Fields in `more` come last and win.
 */
const request = (more: Partial<ReplyRequest> = {}): ReplyRequest => ({
  text: 'Emma\nDo you like camping?',
  context: '',
  variation: '',
  focus: false,
  tone: 'playful',
  uploadType: 'chat',
  language: 'English',
  attempt: 0,
  conversation: null,
  earlier: [],
  ...more,
});

test('sends one chat-completions request with the model, the tone and the text, the key only in the header', async () => {
  const reply = await writer().write(request({ context: 'camping', focus: true }));
  expect(reply).toEqual({
    message: 'Camping? Only if you bring the marshmallows 😏',
    messageTrsl: 'Camping? Only if you bring the marshmallows 😏',
  });
  // English needs no translation: one request, and the same text in both fields of the reply.
  expect(seen).toHaveLength(1);
  const [call] = seen;
  expect(call.url).toBe('/v1/chat/completions');
  expect(call.headers.authorization).toBe(`Bearer ${KEY}`);
  expect(call.headers['content-type']).toMatch(/^application\/json/);
  // Extra fields such as the temperature are allowed here, but the list of messages must have
  // exactly these two entries.
  expect(call.body).toMatchObject({
    model: 'tiny-model',
    messages: [{ role: 'system' }, { role: 'user', content: 'Emma\nDo you like camping?' }],
  });
  expect(call.body.messages[0].content).toMatch(/Flirt/);
  // The context counts as a focus because `variation` is empty; with an earlier reply it would
  // become the instruction for changing it.
  expect(call.body.messages[0].content).toMatch(/Focus the message on: camping/);
  // The header check above shows that the key was sent; this one shows that it did not also slip
  // into the prompt or the other body fields.
  expect(JSON.stringify(call.body)).not.toContain(KEY);
});

// Each row gives a conversation, the exact user message made from it and a pattern for the system
// prompt. The line break in the climbing message must become a space, and the section without a
// heading must come out without a colon.
test.each<[string, ReplyRequest['conversation'], string, RegExp]>([
  [
    'a chat goes as "Them:" and "You:" lines, oldest first',
    {
      kind: 'chat',
      matchName: 'Ava',
      turns: [
        { side: 'match', text: 'So what did you get up to this year?' },
        { side: 'user', text: 'Last spring I went climbing\nat Joshua Tree' },
        { side: 'match', text: 'Would you teach me sometime?' },
      ],
      sections: [],
    },
    'The chat with the match (Ava):\nThem: So what did you get up to this year?\nYou: Last spring I went climbing at Joshua Tree\nThem: Would you teach me sometime?',
    /"Them:" lines are the match's messages.*Answer what the match said last/,
  ],
  [
    'a profile goes as its sections under their headings',
    {
      kind: 'profile',
      matchName: 'Sofia',
      turns: [],
      sections: [
        { heading: '', text: 'Climber and terrible at karaoke.' },
        { heading: 'My simple pleasures', text: 'Sunday markets' },
      ],
    },
    "The match's profile (Sofia):\nClimber and terrible at karaoke.\nMy simple pleasures: Sunday markets",
    /profile, section by section/,
  ],
])(
  'the stored conversation instead of the raw text: %s',
  async (_name, conversation, content, rule) => {
    // The raw text differs from the conversation on purpose of the check: if the writer sent it,
    // or added it, the exact comparison of the user message would fail.
    await writer().write(request({ text: 'Ava\nraw text with 9:41 and Delivered', conversation }));
    const [system, user] = seen[0].body.messages;
    expect(user).toEqual({ role: 'user', content });
    expect(system.content).toMatch(rule);
  },
);

test('a rework carries the earlier reply and the instruction', async () => {
  await writer().write(
    request({ variation: 'Camping? Sure.', context: 'More Concise. Use as few words as possible' }),
  );
  const system = seen[0].body.messages[0].content;
  // The quotes are part of the expected text, since the earlier reply is put in as a JSON string.
  expect(system).toContain('"Camping? Sure."');
  expect(system).toContain('More Concise. Use as few words as possible');
});

test('another reply language brings a second call that translates the reply', async () => {
  // Both calls go to the same address, so the fake service tells them apart by the system prompt:
  // the translation's begins with "Translate", the reply's does not.
  respond = ({ body }) => ({
    status: 200,
    body: completion(
      body.messages[0].content.startsWith('Translate')
        ? '¿Acampar? Solo si traes malvaviscos 😏'
        : 'Camping? Only if you bring marshmallows 😏',
    ),
  });
  const reply = await writer().write(request({ language: 'Spanish' }));
  expect(reply).toEqual({
    message: 'Camping? Only if you bring marshmallows 😏',
    messageTrsl: '¿Acampar? Solo si traes malvaviscos 😏',
  });
  expect(seen[1].body.messages[0].content).toContain('Spanish');
  // The translation works on the cleaned reply, not on the screenshot's text, so both fields say
  // the same thing.
  expect(seen[1].body.messages[1].content).toBe(reply.message);
});

// The rows follow the writer's steps: the status, the parsing, the content, then the time limit.
// The last answer comes after 500 ms against a limit of 100 ms, so the abort comes well before it.
test.each<[string, () => { status: number; body: string; delayMs?: number }, RegExp]>([
  ['an error status', () => ({ status: 401, body: '{"error":"bad key"}' }), /status 401/],
  ['a body that is not JSON', () => ({ status: 200, body: '<html>' }), /not JSON/],
  ['no choices', () => ({ status: 200, body: '{}' }), /no message/],
  ['an empty message', () => ({ status: 200, body: completion('  ') }), /no message/],
  [
    'no answer within the time limit',
    () => ({ status: 200, body: completion('late'), delayMs: 500 }),
    /within 100 ms/,
  ],
])('%s fails with a WriterError that names no secret', async (_name, behaviour, message) => {
  respond = behaviour;
  // The rejection is turned into a value for the three checks below. A call that succeeded would
  // yield a plain reply, which fails the first of them.
  const failure = await writer(100)
    .write(request())
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(WriterError);
  expect((failure as Error).message).toMatch(message);
  expect((failure as Error).message).not.toContain(KEY);
});

test('an unreachable service fails with a WriterError', async () => {
  // Nothing is expected to listen on this port, so the connection is refused long before the
  // default limit of 20 seconds and the message is the one for an unreachable service.
  const closed = openAiWriter({ baseUrl: 'http://127.0.0.1:1/v1', apiKey: KEY, model: 'm' });
  await expect(closed.write(request())).rejects.toThrow(
    new WriterError('The reply service could not be reached'),
  );
});

describe('writerFromEnv', () => {
  test.each([
    [{}, 'builtin'],
    [{ REPLY_WRITER: 'builtin' }, 'builtin'],
    [
      {
        REPLY_WRITER: 'openai',
        OPENAI_BASE_URL: 'http://127.0.0.1:9/v1',
        OPENAI_API_KEY: 'k',
        OPENAI_MODEL: 'm',
      },
      'openai',
    ],
  ])('%j → %s', (env, name) => {
    // Only the choice of writer is checked; building one sends no request, so the address need not
    // answer.
    expect(writerFromEnv(env).name).toBe(name);
  });

  test.each([
    [{ REPLY_WRITER: 'gpt' }, /builtin" or "openai/],
    [
      { REPLY_WRITER: 'openai', OPENAI_BASE_URL: 'http://127.0.0.1:9/v1' },
      /OPENAI_API_KEY, OPENAI_MODEL/,
    ],
    [
      {
        REPLY_WRITER: 'openai',
        OPENAI_BASE_URL: 'u',
        OPENAI_API_KEY: 'secret-k',
        OPENAI_MODEL: 'm',
        OPENAI_TIMEOUT_MS: 'soon',
      },
      /OPENAI_TIMEOUT_MS/,
    ],
  ])('%j is refused', (env, message) => {
    expect(() => writerFromEnv(env)).toThrow(message);
    // This check also passes when nothing is thrown, so it means something only together with the
    // line before it.
    expect(() => writerFromEnv(env)).not.toThrow(/secret-k/);
  });
});
