// POST /api/challenges?joincounter=true {challengeId}: counts the caller's join of a
// course into the course's `joinCount`, the figure the challenges tab shows. A user is
// counted once per course, and only once their full join is recorded.
import { HttpError, badRequest, notFound } from '../errors';
import { SERVER_TIMESTAMP } from '../cloud/store';
import { serverUserPath, type ApiRouteModule } from './context';

interface Body {
  challengeId: string | number;
}

// Joins of one course are counted one after another, so that two requests of the same
// user never both find the join uncounted.
const queues = new Map<string, Promise<unknown>>();
function oneAtATime<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

const challenges: ApiRouteModule = {
  name: 'challenges',
  register(api, { store }) {
    api.post<{ Body: Body; Querystring: { joincounter?: string } }>(
      '/challenges',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { joincounter: { type: 'string' } },
          },
          body: {
            type: 'object',
            required: ['challengeId'],
            properties: {
              challengeId: {
                anyOf: [
                  { type: 'string', pattern: '^[0-9]{1,9}$' },
                  { type: 'integer', minimum: 0, maximum: 999_999_999 },
                ],
              },
            },
          },
        },
      },
      async (request) => {
        if (request.query.joincounter !== 'true') throw badRequest('Only ?joincounter=true is offered here');
        const challengeId = Number(request.body.challengeId);
        const [course] = await store.adminQuery('challenges', {
          where: [['challengeId', '==', challengeId]],
          limit: 1,
        });
        if (!course) throw notFound(`No challenge ${challengeId}`);
        const enrolment = await store.adminGet(`users/${request.uid}/challenges/${challengeId}`);
        if (!isSet(enrolment?.dateAccepted)) {
          throw new HttpError(409, 'failed-precondition', 'The challenge has not been joined');
        }
        return oneAtATime(course.path, async () => {
          const marks = await store.adminGet(serverUserPath(request.uid));
          const joined = (marks?.joinedChallenges ?? {}) as Record<string, unknown>;
          const current = await store.adminGet(course.path);
          const joinCount = typeof current?.joinCount === 'number' ? current.joinCount : 0;
          if (isSet(joined[String(challengeId)])) return { joincounterstarted: true, joinCount };
          await store.adminCommit([
            { op: 'update', path: course.path, data: { joinCount: joinCount + 1 } },
            {
              op: 'set',
              path: serverUserPath(request.uid),
              data: { joinedChallenges: { [String(challengeId)]: SERVER_TIMESTAMP } },
              merge: true,
            },
          ]);
          return { joincounterstarted: true, joinCount: joinCount + 1 };
        });
      },
    );
  },
};

export default challenges;
