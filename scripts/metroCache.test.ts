// Metro keeps transformed files between exports; the build settings written into the code
// are part of its cache key, so an export never carries another export's settings.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

function cacheKeyWith(settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = {
    NODE_ENV: 'test',
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    ...settings,
  };
  const run = spawnSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

test('a build setting belongs to the transform cache key; other variables do not', () => {
  const plain = cacheKeyWith({});
  expect(cacheKeyWith({ UNRELATED_SETTING: 'x' })).toBe(plain);
  const withPage = cacheKeyWith({ EXPO_PUBLIC_FEEDBACK_URL: 'https://scheduling.example/a' });
  expect(withPage).not.toBe(plain);
  expect(cacheKeyWith({ EXPO_PUBLIC_FEEDBACK_URL: 'https://scheduling.example/b' })).not.toBe(
    withPage,
  );
  expect(cacheKeyWith({ EXPO_PUBLIC_FEEDBACK_URL: 'https://scheduling.example/a' })).toBe(withPage);
}, 60_000);
