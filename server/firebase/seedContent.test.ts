// Loading the seed's content into a Firebase project, on the emulators
// (FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST).
import { randomBytes, randomInt } from 'node:crypto';

import { API_ROUTES } from '../api';
import { buildServer } from '../app';
import { SERVER_TIMESTAMP, type CloudAdmin } from '../cloudAdmin';
import { DEFAULT_SEED, type Seed } from '../seed';
import { tempDataFile } from '../testing';
import { firebaseCloudAdmin } from './admin';
import { loadSeedContent } from './seedContent';
import { describeOnEmulators, emulatorAnonymous, emulatorProjectId } from './testing';

/**
 * Loads seed content into emulated projects and reads the results back through the same cloud
 * object. The first two tests each use a project id with a random suffix, so nothing left by an
 * earlier run can count as already there. The third works in the Auth emulator's project and keeps
 * apart by random course ids instead. Clouds made through cloudOf are collected and closed after
 * the tests, while the third test hands its cloud to a server.
 */
const tag = () => randomBytes(5).toString('hex');
describeOnEmulators("the seed's content in a Firebase project on the emulators", () => {
  const clouds: CloudAdmin[] = [];
  const cloudOf = (projectId: string) => {
    const cloud = firebaseCloudAdmin({ projectId });
    clouds.push(cloud);
    return cloud;
  };
  afterAll(() => Promise.all(clouds.map((cloud) => cloud.close())));

  test('a fresh project gets every content document as the seed has it, and nothing else', async () => {
    // Its own project: empty before the load.
    const cloud = cloudOf(`demo-seed-${tag()}`);
    // The users document is the control: its collection is not a content collection, so the load
    // must pass over it and report it neither as written nor as kept.
    const seed: Seed = {
      ...DEFAULT_SEED,
      documents: { ...DEFAULT_SEED.documents, 'users/someone': { name: 'Jo' } },
    };
    // Every path of DEFAULT_SEED is expected back, so this test fails too once that seed gains a
    // document outside the content collections.
    const content = Object.keys(DEFAULT_SEED.documents);
    expect(await cloud.query('challenges')).toEqual([]);

    const load = await loadSeedContent(cloud, seed);
    expect({ written: load.written.sort(), kept: load.kept }).toEqual({
      written: [...content].sort(),
      kept: [],
    });
    for (const path of content)
      expect({ path, data: await cloud.get(path) }).toEqual({
        path,
        data: DEFAULT_SEED.documents[path],
      });
    expect(await cloud.get('users/someone')).toBeUndefined();
  });

  test("a second load writes what is missing and leaves the project's own documents and counts alone", async () => {
    const cloud = cloudOf(`demo-seed-${tag()}`);
    await loadSeedContent(cloud, DEFAULT_SEED);
    const course = 'challenges/texting-7';
    await cloud.update(course, { joinCount: 41 });
    // A set without merge replaces the whole document, so the exact comparison below also shows
    // that the load adds none of the seed's other fields to a kept document.
    await cloud.set('configuration/default', { giftMinMessages: 3 });
    await cloud.deleteTree('videos/lesson-0-360p');

    const again = await loadSeedContent(cloud, DEFAULT_SEED);
    expect(again.written).toEqual(['videos/lesson-0-360p']);
    expect(await cloud.get(course)).toMatchObject({ joinCount: 41 });
    expect(await cloud.get('configuration/default')).toEqual({ giftMinMessages: 3 });
    expect(await cloud.get('videos/lesson-0-360p')).toEqual(
      DEFAULT_SEED.documents['videos/lesson-0-360p'],
    );
  });

  test('the join counter answers 404 for a course the project lacks, and counts the join once it is loaded', async () => {
    // The seed's course under a new id, in the project the Auth emulator signs users in to;
    // the server closes its cloud when it closes.
    const cloud = firebaseCloudAdmin({ projectId: emulatorProjectId() });
    // Data from an earlier run may still be in this shared project; a fresh number keeps the first
    // join from finding a course loaded then.
    const challengeId = randomInt(100_000, 999_999_999);
    const seed: Seed = {
      ...DEFAULT_SEED,
      documents: {
        [`challenges/seed-${tag()}`]: {
          ...DEFAULT_SEED.documents['challenges/texting-7'],
          challengeId,
        },
      },
    };
    const app = await buildServer({ dataFile: tempDataFile(), apiRoutes: API_ROUTES, cloud });
    try {
      const session = await emulatorAnonymous();
      // Written before both calls, so the load is the one thing that changes between the 404 and
      // the 200.
      await cloud.set(`users/${session.uid}/challenges/${challengeId}`, {
        dateAccepted: SERVER_TIMESTAMP,
        dateCompleted: null,
      });
      const join = async () => {
        const response = await app.inject({
          method: 'POST',
          url: '/api/challenges?joincounter=true',
          headers: { 'x-authorization': `Bearer ${session.idToken}` },
          payload: { challengeId: String(challengeId) },
        });
        return { status: response.statusCode, body: response.json() };
      };
      expect((await join()).status).toBe(404);
      await loadSeedContent(cloud, seed);
      expect(await join()).toEqual({
        status: 200,
        body: { joincounterstarted: true, joinCount: 1 },
      });
    } finally {
      // This cloud is not in the clouds list, so it depends on this close, which runs even when an
      // expectation fails.
      await app.close();
    }
  });
});
