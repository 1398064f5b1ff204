// The app's API under /api/. Every endpoint is one module of this folder listed in
// `API_ROUTES`; each gets the shared context and registers its routes on the /api
// scope. Requests need "X-Authorization: Bearer <ID token>" unless the route is
// registered with `config: { public: true }` (the one-time-code endpoints), whose bodies
// may then be 64 KiB at most.
import type { FastifyInstance } from 'fastify';

import { OPEN_BODY_LIMIT } from '../connections';
import { callerUid, type ApiContext, type ApiRouteModule } from './context';
import deleteAccount from './deleteAccount';
import challenges from './challenges';
import focus from './focus';
import intercomVerify from './intercomVerify';
import message from './message';
import otp from './otp';
import prompt from './prompt';
import registerUser from './registerUser';
import referral from './referral';
import upload from './upload';
import user from './user';

export type { ApiContext, ApiRouteModule } from './context';
export { serverUserPath } from './context';

export const API_ROUTES: readonly ApiRouteModule[] = [
  user,
  intercomVerify,
  otp,
  upload,
  focus,
  prompt,
  message,
  deleteAccount,
  registerUser,
  challenges,
  referral,
];

export function apiPlugin(context: ApiContext, routes: readonly ApiRouteModule[] = API_ROUTES) {
  return async function api(app: FastifyInstance): Promise<void> {
    app.decorateRequest('uid', '');
    app.addHook('onRoute', (route) => {
      if (route.config?.public && route.bodyLimit === undefined) route.bodyLimit = OPEN_BODY_LIMIT;
    });
    // Checked before the body is read, so an anonymous caller learns nothing about it.
    app.addHook('onRequest', async (request) => {
      if (request.routeOptions.config.public) return;
      request.uid = await callerUid(context.cloud, request.headers['x-authorization']);
    });
    for (const route of routes) route.register(app, context);
  };
}
