// The referral screen's requests: the referral id against the real local backend, the
// invite link through the local attribution service, and back through the deep-link
// handler of the receiving app.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleDeepLinkResult } from '../../app/deepLinks';
import { generateInviteLink } from '../../platform/attribution';
import { deepLinkOfUrl } from '../../platform/attribution/local';
import { createLocalCloud, type LocalCloud } from '../../platform/cloud/local';
import { memoryStorage, nodeFetch, startBackend, type Backend } from '../../platform/cloud/testing';
import type { CloudUser } from '../../platform/cloud/types';
import type { InviteLinkOptions } from '../../platform/attribution';
import { Settings } from '../../platform/settings';

/**
 * The factory below is hoisted above the imports, and Jest lets it refer to an outside variable
 * only if the name begins with `mock`. An object is used so that its content can be replaced once
 * the backend's address is known.
 */
const mockDomain = { current: '' };
jest.mock('../../config/appConfig', () => ({
  __esModule: true,
  default: {
    // Read once by the settings module as it loads, before the backend runs.
    get DOMAIN() {
      // The imports run before `mockDomain` has been assigned, so a read made while they load can
      // find it undefined, and the optional chaining lets that read pass. Being a getter, it gives
      // the backend's address to reads made after `beforeAll`.
      return mockDomain?.current ?? '';
    },
  },
}));

/* eslint-disable import/first */
import {
  fetchReferralId,
  inviteLinkOptions,
  startReferralVisit,
  type ReferralVisitDeps,
} from './inviteLink';
/* eslint-enable import/first */

let backend: Backend;
let cloud: LocalCloud;
/**
 * Kept so that `afterAll` can put it back; a plain assignment to `global.fetch` is not undone by
 * `restoreAllMocks`.
 */
const realFetch = global.fetch;

// One backend serves all the tests here. Its address exists only after the start, which is why the
// domain is filled in at this point.
beforeAll(async () => {
  backend = await startBackend();
  mockDomain.current = backend.baseUrl;
});
// `backend` is still undefined if the start failed. The optional call keeps that first error from
// being followed by a second one here.
afterAll(async () => {
  global.fetch = realFetch;
  await backend?.stop();
});
// The table of failures below puts its own mock in `global.fetch`, so the working one is set again
// before each test. A new cloud with its own memory storage keeps a sign-in from reaching the next
// test.
beforeEach(() => {
  global.fetch = nodeFetch;
  cloud = createLocalCloud({
    baseUrl: backend.baseUrl,
    storage: memoryStorage(),
    fetch: nodeFetch,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds just the two members these tests need, hence the cast through `unknown`. The token is a
 * function, so a row can make it reject.
 */
const withToken = (uid: string, token: () => Promise<string>) =>
  ({ uid, getIdToken: token }) as unknown as CloudUser;

describe('fetchReferralId', () => {
  test("gives the user's referral id, the same at every visit", async () => {
    const user = await cloud.auth.signInAnonymously();
    const first = await fetchReferralId(user);
    expect(first).toMatch(/^[A-Z2-9]{8}$/);
    expect(await fetchReferralId(user)).toBe(first);
  });

  // Columns: the case, the user, the server's answer, and whether a line is logged. A null answer
  // means that no request may be sent at all.
  test.each<[string, () => CloudUser | null, (() => Promise<Response>) | null, boolean]>([
    ['no user: nothing is asked', () => null, null, false],
    [
      'the ID token cannot be had',
      () => withToken('u1', () => Promise.reject(new Error('token expired'))),
      null,
      true,
    ],
    [
      'the server cannot be reached',
      () => withToken('u1', async () => 't'),
      () => Promise.reject(new TypeError('offline')),
      true,
    ],
    [
      'an error page that is not JSON',
      () => withToken('u1', async () => 't'),
      async () =>
        new Response('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      true,
    ],
    [
      'a JSON answer whose id is not text',
      () => withToken('u1', async () => 't'),
      async () => Response.json({ referralId: 42 }),
      false,
    ],
  ])('%s: no id', async (_case, user, answer, logged) => {
    // For rows without an answer the mock rejects, so an unwanted request fails instead of
    // reaching the backend.
    const fetchMock = jest.fn(answer ?? (() => Promise.reject(new Error('no request expected'))));
    global.fetch = fetchMock as unknown as typeof fetch;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await fetchReferralId(user())).toBeUndefined();
    if (!answer) expect(fetchMock).not.toHaveBeenCalled();
    // Only the first argument of each call is compared, because the second is the error object,
    // which differs from row to row.
    expect(error.mock.calls.map(([line]) => line)).toEqual(
      logged ? ['Failed to fetch referral id:'] : [],
    );
  });

  // This request goes to the running backend. The refusal comes back as readable JSON without a
  // text id, so `fetchReferralId` never enters its catch block and nothing is logged.
  test('a refusal of the server (a token it does not take) gives no id and no log', async () => {
    const error = jest.spyOn(console, 'error');
    expect(await fetchReferralId(withToken('u1', async () => 'not-a-token'))).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the invite link', () => {
  // The title is written out here, so a change to the constant in the module makes these rows
  // fail. The other two values follow the settings.
  const preview = {
    af_og_title: 'Flirvo: Your AI Zovidar',
    af_og_description: Settings.inviteLinkPreviewDescription,
    af_og_image: Settings.inviteLinkPreviewImageUrl,
  };

  test.each<[string, string | undefined, InviteLinkOptions['userParams']]>([
    [
      'with a referral id',
      'QG2QSHW9',
      { referralId: 'QG2QSHW9', referringUserId: 'uid-7', ...preview },
    ],
    ['without one', undefined, { referringUserId: 'uid-7', ...preview }],
  ])('options %s: the campaign and exactly these parameters', (_case, referralId, userParams) => {
    // The strict comparison matters for the row without an id: `toEqual` would also accept a
    // `referralId` key holding undefined, while this one demands that the key be absent.
    expect(inviteLinkOptions(referralId, 'uid-7')).toStrictEqual({
      campaign: 'app_referral',
      userParams,
    });
  });

  test.each<
    [
      string,
      string | undefined,
      string,
      { referralId: string | null; referringUserId: string | null },
    ]
  >([
    [
      'plain ids',
      'QG2QSHW9',
      'Xq3r-uid_9',
      { referralId: 'QG2QSHW9', referringUserId: 'Xq3r-uid_9' },
    ],
    [
      'ids with characters an address encodes',
      'a&b=c d',
      'u/1?#%',
      { referralId: 'a&b=c d', referringUserId: 'u/1?#%' },
    ],
    [
      'no referral id: only the uid arrives',
      undefined,
      'uid-7',
      { referralId: null, referringUserId: 'uid-7' },
    ],
  ])(
    'a link built with %s, opened on another device, gives the same ids',
    async (_case, referralId, uid, arrived) => {
      // The ids end up in storage, so those of an earlier row would still be found. The last row,
      // which expects null for the referral id, would then fail.
      await AsyncStorage.clear();
      const link = await generateInviteLink(inviteLinkOptions(referralId, uid));
      expect(link.startsWith(`${backend.baseUrl}/?`)).toBe(true);

      const found = { referralId: null as string | null, referringUserId: null as string | null };
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // The link is parsed and handled as on the receiving device. Characters such as & and # must
      // therefore survive the encoding into the address and the decoding out of it.
      handleDeepLinkResult(deepLinkOfUrl(link)!, {
        setReferralId: (id) => (found.referralId = id),
        setReferringUserId: (id) => (found.referringUserId = id),
      });
      expect(found).toEqual(arrived);
      // The ids must reach the storage as well as the two setters. `getItem` gives null for a
      // missing key, which matches the null in the row without a referral id.
      expect(await AsyncStorage.getItem('referralId')).toBe(arrived.referralId);
      expect(await AsyncStorage.getItem('referringUserId')).toBe(arrived.referringUserId);
    },
  );
});

describe('one visit of the screen', () => {
  const user = withToken('uid-7', async () => 't');

  // What one visit did: links delivered, calls of `onSettled`, options sent to the attribution
  // service, captured events, and the first argument of each logged error.
  type Outcome = {
    links: string[];
    settled: number;
    requested: InviteLinkOptions[];
    events: string[];
    errors: unknown[];
  };

  /** Runs a visit with these answers and waits until it has settled. */
  async function visit(overrides: Partial<ReferralVisitDeps>): Promise<Outcome> {
    const outcome: Outcome = { links: [], settled: 0, requested: [], events: [], errors: [] };
    jest.spyOn(console, 'error').mockImplementation((line) => outcome.errors.push(line));
    // The defaults describe a visit that succeeds, and the spread at the end lets a row replace
    // single steps. A replaced `generateInviteLink` no longer records its options, so `requested`
    // stays empty in those rows.
    const deps: ReferralVisitDeps = {
      currentUser: () => user,
      fetchReferralId: async () => 'QG2QSHW9',
      generateInviteLink: async (options) => {
        outcome.requested.push(options);
        return 'https://invite.example/abc';
      },
      capture: (event) => outcome.events.push(event),
      ...overrides,
    };
    // Resolves only through `onSettled`, so a path that forgot to call it would show up as a
    // timeout.
    await new Promise<void>((resolve) => {
      startReferralVisit(deps, {
        onLink: (link) => outcome.links.push(link),
        onSettled: () => {
          outcome.settled += 1;
          resolve();
        },
      });
    });
    return outcome;
  }

  // `referralId` is not part of the outcome and is checked separately. Null means that a link was
  // requested without an id; leaving it out skips the check.
  test.each<
    [string, Partial<ReferralVisitDeps>, Partial<Outcome> & { referralId?: string | null }]
  >([
    [
      'all goes well',
      {},
      {
        links: ['https://invite.example/abc'],
        referralId: 'QG2QSHW9',
        events: ['generate_referral_link'],
        errors: [],
      },
    ],
    [
      'the id request gave nothing',
      { fetchReferralId: async () => undefined },
      { links: ['https://invite.example/abc'], referralId: null, errors: [] },
    ],
    [
      'no user is signed in',
      { currentUser: () => null },
      { links: [], requested: [], events: [], errors: [] },
    ],
    [
      'the user left the session while the id was asked',
      {
        currentUser: jest
          .fn<CloudUser | null, []>()
          .mockReturnValueOnce(user)
          .mockReturnValue(null),
      },
      { links: [], requested: [], events: [] },
    ],
    [
      'the attribution service failed',
      { generateInviteLink: () => Promise.reject(new Error('not started')) },
      {
        links: [],
        events: ['generate_referral_link'],
        errors: ['Error generating referral link with AppsFlyer:'],
      },
    ],
    [
      'the attribution service gave an empty link',
      { generateInviteLink: async () => '' },
      { links: [], errors: ['Error generating referral link with AppsFlyer:'] },
    ],
    [
      'the id request threw',
      { fetchReferralId: () => Promise.reject(new Error('unexpected')) },
      { links: [], requested: [], errors: ['Error generating referral link with AppsFlyer:'] },
    ],
  ])('%s: the loading ends once', async (_case, overrides, expected) => {
    const outcome = await visit(overrides);
    expect(outcome.settled).toBe(1);
    const { referralId, ...rest } = expected;
    // Only the keys a row names are compared, but an array must match in full, so `links: []`
    // means that no link was delivered.
    expect(outcome).toMatchObject(rest);
    if (referralId !== undefined) {
      expect(outcome.requested).toHaveLength(1);
      expect(outcome.requested[0].userParams.referralId ?? null).toBe(referralId);
      expect(outcome.requested[0].userParams.referringUserId).toBe('uid-7');
    }
  });

  test('after the screen closed, late results are dropped while the requests run on', async () => {
    // Holds the resolver of the pending id request, so the test decides when the id arrives. The
    // visit asks for the id before `startReferralVisit` returns, so the real resolver is already
    // in place when it is called below.
    let answerId: (id: string) => void = () => undefined;
    const requested: InviteLinkOptions[] = [];
    const events: string[] = [];
    const onLink = jest.fn();
    const onSettled = jest.fn();
    let linkAnswered: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (linkAnswered = resolve));
    const close = startReferralVisit(
      {
        currentUser: () => user,
        fetchReferralId: () => new Promise((resolve) => (answerId = resolve)),
        generateInviteLink: async (options) => {
          requested.push(options);
          // The timer fires after the promise callbacks already queued, so the returned link has
          // been handled by the visit before `answered` resolves.
          setTimeout(linkAnswered, 0);
          return 'https://invite.example/late';
        },
        capture: (event) => events.push(event),
      },
      { onLink, onSettled },
    );
    // Closing comes before the id is answered, so both the link and the end of the visit arrive
    // late.
    close();
    answerId('QG2QSHW9');
    await answered;
    // One more turn of the event loop gives a wrongly delivered result time to appear before the
    // absence of calls is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toHaveLength(1);
    expect(events).toEqual(['generate_referral_link']);
    expect(onLink).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
  });
});
