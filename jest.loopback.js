/* global afterAll */
// Server tests reach this machine only: scripts/loopback-guard.cjs refuses every connection
// and name look-up for another host, and a test file that made one fails here, also when the
// code under test swallowed the refusal (as the cloud client libraries do with their probe of
// the metadata server).
const guard = require('./scripts/loopback-guard.cjs');

const before = guard.refused.length;

afterAll(() => {
  const tried = guard.refused.slice(before);
  if (tried.length === 0) return;
  const hint = process.env.FIRESTORE_EMULATOR_HOST
    ? ' Against the emulators, METADATA_SERVER_DETECTION=none keeps the Google client libraries from probing the metadata server.'
    : '';
  throw new Error(`This test file tried to leave the machine: ${tried.join('; ')}.${hint}`);
});
