// Starts the local backend: `tsx server/index.ts`.
// Settings: PORT (8080), HOST (127.0.0.1), DATA_FILE (the SQLite database,
// data/local-cloud.db), STATIC_DIR (dist), SEED_FILE (server/seed.json), BACKEND_MODE
// (local adds the development routes), LOCAL_CLOUD_SECRET (token signing; generated and
// kept in the database when unset), PUBLIC_ORIGIN (where links in mails point; in local
// mode the listening address when unset), MAIL_PROVIDER_URL and MAIL_PROVIDER_TOKEN,
// EMAIL_ENUMERATION_PROTECTION (on, the default, or off), TRUSTED_PROXIES (the reverse
// proxies whose X-Forwarded-For names the client), CLOUD (local, the default, or
// firebase with the settings of server/firebase/settings.ts).
import { buildServer } from './app';
import { parseEnumerationSetting } from './cloud/enumeration';
import { parseTrustedProxies } from './connections';
import { firebaseCloudAdmin } from './firebase/admin';
import { cloudSetting } from './firebase/settings';
import { readSeedFile } from './seed';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const cloud = cloudSetting(env);
  const app = await buildServer({
    cloud: cloud.kind === 'firebase' ? firebaseCloudAdmin(cloud.options) : undefined,
    // Also with CLOUD=firebase: the one-time codes, request counters and outbox live here.
    dataFile: env.DATA_FILE || 'data/local-cloud.db',
    staticDir: env.STATIC_DIR || 'dist',
    seed: env.SEED_FILE ? readSeedFile(env.SEED_FILE) : undefined,
    mode: env.BACKEND_MODE === 'local' ? 'local' : 'production',
    secret: env.LOCAL_CLOUD_SECRET || undefined,
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    logger: { level: env.LOG_LEVEL || 'info' },
    emailEnumerationProtection: parseEnumerationSetting(env.EMAIL_ENUMERATION_PROTECTION),
    trustedProxies: parseTrustedProxies(env.TRUSTED_PROXIES),
  });
  const address = await app.listen({ port, host: env.HOST || '127.0.0.1' });
  console.log(`Local backend listening on ${address} (${env.BACKEND_MODE === 'local' ? 'local mode' : 'production mode'})`);
  console.log(`Accounts and documents: ${cloud.kind === 'firebase' ? cloud.description : 'the local cloud'}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: saving and stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
