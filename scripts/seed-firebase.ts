// Loads the seed's course content and app settings (server/seed.json, or SEED_FILE) into
// the Firebase project that the server uses with CLOUD=firebase, chosen by the same
// settings: FIREBASE_PROJECT_ID, GOOGLE_APPLICATION_CREDENTIALS, or both emulator hosts
// (FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST). Documents the project has
// already are left as they are.
//   npm run seed:firebase
import { firebaseCloudAdmin } from '../server/firebase/admin';
import { loadSeedContent } from '../server/firebase/seedContent';
import { cloudSetting } from '../server/firebase/settings';
import { DEFAULT_SEED, readSeedFile } from '../server/seed';

async function main(): Promise<void> {
  const setting = cloudSetting({ ...process.env, CLOUD: 'firebase' });
  if (setting.kind !== 'firebase') throw new Error('Not a Firebase setting');
  const seed = process.env.SEED_FILE ? readSeedFile(process.env.SEED_FILE) : DEFAULT_SEED;
  console.log(`Loading the seed's content into ${setting.description}`);
  const cloud = firebaseCloudAdmin(setting.options);
  try {
    const { written, kept } = await loadSeedContent(cloud, seed);
    console.log(
      `${written.length} documents written, ${kept.length} already there and left as they were`,
    );
  } finally {
    await cloud.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
