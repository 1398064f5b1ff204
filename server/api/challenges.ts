// POST /api/challenges?joincounter=true {challengeId}: counts the caller's join of a
// course into the course's `joinCount`, the figure the challenges tab shows. A user is
// counted once per course, and only once their full join is recorded.
import { SERVER_TIMESTAMP } from '../cloudAdmin';
import { HttpError, badRequest, notFound } from '../errors';
import { serverUserPath, type ApiRouteModule } from './context';

interface Body {
  challengeId: string | number;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

const challenges: ApiRouteModule = {
  name: 'challenges',
  register(api, { cloud }) {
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
        const [course] = await cloud.query('challenges', {
          where: [['challengeId', '==', challengeId]],
          limit: 1,
        });
        if (!course) throw notFound(`No challenge ${challengeId}`);
        const enrolment = await cloud.get(`users/${request.uid}/challenges/${challengeId}`);
        if (!isSet(enrolment?.dateAccepted)) {
          throw new HttpError(409, 'failed-precondition', 'The challenge has not been joined');
        }
        // The user's mark and the count change together, in one transaction: two requests
        // of the same user never both find the join uncounted.
        return cloud.transaction(async (transaction) => {
          const marks = await transaction.get(serverUserPath(request.uid));
          const joined = (marks?.joinedChallenges ?? {}) as Record<string, unknown>;
          const current = await transaction.get(course.path);
          const joinCount = typeof current?.joinCount === 'number' ? current.joinCount : 0;
          if (isSet(joined[String(challengeId)])) return { joincounterstarted: true, joinCount };
          transaction.update(course.path, { joinCount: joinCount + 1 });
          transaction.set(
            serverUserPath(request.uid),
            { joinedChallenges: { [String(challengeId)]: SERVER_TIMESTAMP } },
            { merge: true },
          );
          return { joincounterstarted: true, joinCount: joinCount + 1 };
        });
      },
    );
  },
};

export default challenges;
