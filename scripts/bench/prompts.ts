// Reply throughput for `npm run bench`: POST /api/prompt with the built-in writer on 50
// keep-alive connections over loopback HTTP, spread over many users (so that a per-user
// request limit does not cap the figure). Each user has uploads of its own whose chats
// are the writer's sample chats (each upload with another match name, so no two read
// alike). Two loads: "more replies", every user asking again and again about one upload
// ("Generate more", the common case: an upload takes the OCR far longer than a reply), and
// "a new upload each time", where no request is about a screenshot read before. The server
// runs in this process on a fresh SQLite data file. Printed: prompts per second, p50 and p99
// latency, the server's main-thread time per prompt (event-loop utilisation over the
// measured window) and its process's CPU time per prompt (less swayed by other work on the
// machine), for this working tree and,
// for the first load, for the server of an earlier revision (BENCH_PROMPTS_BASELINE_REV,
// taken from git) in the same run, one after the other.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { FastifyInstance } from 'fastify';

import { runLoad, type LoadRequest } from './load';
import { percentile } from './percentile';

const ROOT = join(__dirname, '..', '..');
/** The last revision before the writer read the stored conversation. */
export const PROMPTS_BASELINE_REV = process.env.BENCH_PROMPTS_BASELINE_REV || 'b98149b';
const CONNECTIONS = 50;
const USERS = Number(process.env.BENCH_PROMPT_USERS || 1000);
const WARM_UP_MS = 1500;
const DURATION_MS = 5000;
/** Uploads per user in the load where no request is about a screenshot read before. */
const FRESH_UPLOADS_PER_USER = 5;

type BuildServer = (options: Record<string, unknown>) => Promise<FastifyInstance>;

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  mainThreadMs: number;
  cpuMs: number;
  statuses: Record<string, number>;
  failures: number;
}

/** The server module of a revision, unpacked under node_modules/.cache so its packages resolve. */
function serverOfRevision(rev: string): string {
  const dir = join(ROOT, 'node_modules', '.cache', 'flirvo-bench', `prompts-${rev}`);
  if (!existsSync(join(dir, 'server', 'app.ts'))) {
    mkdirSync(dir, { recursive: true });
    const archive = execFileSync(
      'git',
      ['archive', rev, 'server', 'src/platform/cloud', 'src/reply'],
      {
        cwd: ROOT,
        maxBuffer: 1 << 30,
      },
    );
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
  }
  return join(dir, 'server', 'app.ts');
}

type Seed = (app: FastifyInstance, uid: string, fileId: string, upload: number) => Promise<string>;

async function measure(build: BuildServer, seed: Seed, uploadsPerUser: number): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'flirvo-bench-prompts-'));
  const app = await build({
    dataFile: join(dir, 'cloud.db'),
    mode: 'local',
    // The per-user reply limit would cap the figure; the load is spread over users anyway.
    userLimits: { promptsPerMinute: Infinity },
    authLimits: {
      failedSignInsPerEmail: 10,
      failedSignInsPerClient: 50,
      signInWindowMs: 60_000,
      anonymousPerClient: USERS * 2,
      anonymousWindowMs: 60_000,
    },
  });
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    // Round j holds every user's j-th upload, so that within a round each request is about
    // another upload.
    const rounds: LoadRequest[][] = Array.from({ length: uploadsPerUser }, () => []);
    const tones = ['playful', 'lighthearted', 'casual', 'conversational', 'sensual'];
    for (let i = 0; i < USERS; i += 1) {
      const session = await app.inject({
        method: 'POST',
        url: '/cloud/auth/anonymous',
        payload: {},
      });
      if (session.statusCode !== 200) throw new Error(`sign-in failed: ${session.statusCode}`);
      const { idToken, user } = session.json() as { idToken: string; user: { uid: string } };
      for (let j = 0; j < uploadsPerUser; j += 1) {
        const upload = i * uploadsPerUser + j;
        const fileId = `bench-${upload}`;
        const text = await seed(app, user.uid, fileId, upload);
        rounds[j].push({
          path: '/api/prompt',
          headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${idToken}` },
          body: JSON.stringify({
            text,
            context: '',
            variation: '',
            focus: false,
            fileId,
            uploadType: 'chat',
            tone: tones[upload % tones.length],
            selectedLanguage: 'English',
          }),
        });
      }
    }
    const requests = rounds.flat();
    let window = performance.eventLoopUtilization();
    let cpu = process.cpuUsage();
    const result = await runLoad({
      base,
      requests,
      connections: CONNECTIONS,
      warmUpMs: WARM_UP_MS,
      durationMs: DURATION_MS,
      onWindow: (phase) => {
        window =
          phase === 'start'
            ? performance.eventLoopUtilization()
            : performance.eventLoopUtilization(window);
        cpu = phase === 'start' ? process.cpuUsage() : process.cpuUsage(cpu);
      },
    });
    return {
      perSecond: result.answers / result.seconds,
      p50: percentile(result.latencies, 50),
      p99: percentile(result.latencies, 99),
      mainThreadMs: window.active / Math.max(1, result.answers),
      cpuMs: (cpu.user + cpu.system) / 1000 / Math.max(1, result.answers),
      statuses: result.statuses,
      failures: result.failures,
    };
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const line = (name: string, f: Figures) =>
  `  ${name}: ${f.perSecond.toFixed(0)} prompts/s, p50 ${f.p50.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms, ` +
  `main thread busy ${f.mainThreadMs.toFixed(2)} ms and CPU ${f.cpuMs.toFixed(2)} ms per prompt; answers ${JSON.stringify(f.statuses)}` +
  (f.failures ? `, ${f.failures} connection failures` : '');

export async function benchPrompts(): Promise<void> {
  const { buildServer } = await import('../../server/app');
  const { SAMPLE_CHATS } = await import('../../server/reply/testing/chats');
  const { uploadPath } = await import('../../server/reply/records');
  // The upload record as the upload endpoint keeps it, written straight into the store;
  // each upload's match has a name of its own.
  const seed: Seed = async (app, uid, fileId, upload) => {
    const chat = SAMPLE_CHATS[upload % SAMPLE_CHATS.length];
    const matchName = `${chat.conversation.matchName ?? 'Alex'} ${upload}`;
    const text = [matchName, ...chat.text.split('\n').slice(1)].join('\n');
    await app.cloudAdmin.set(uploadPath(uid, fileId), {
      fileId,
      allText: text,
      focusSuggestions: [],
      uploadType: chat.conversation.kind,
      conversation: { ...chat.conversation, matchName } as unknown as Record<string, unknown>,
    });
    return text;
  };

  const baselineApp = serverOfRevision(PROMPTS_BASELINE_REV);
  const baseline = (await import(baselineApp)) as { buildServer: BuildServer };

  console.log(
    `prompts: POST /api/prompt, built-in writer, ${CONNECTIONS} connections, ${USERS} users, ` +
      `${DURATION_MS / 1000} s after ${WARM_UP_MS / 1000} s of warm-up`,
  );
  const now = await measure(buildServer as unknown as BuildServer, seed, 1);
  const before = await measure(baseline.buildServer, seed, 1);
  const fresh = await measure(buildServer as unknown as BuildServer, seed, FRESH_UPLOADS_PER_USER);
  console.log(line('more replies, now', now));
  console.log(line(`more replies, before (${PROMPTS_BASELINE_REV})`, before));
  console.log(
    `  more replies, now / before: ${(now.perSecond / before.perSecond).toFixed(2)}x prompts per second`,
  );
  console.log(line('a new upload each time, now', fresh));
}
