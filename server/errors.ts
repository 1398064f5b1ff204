// Refusals carried to the client as {error: {code, message}} with a 4xx status.
import type { FastifyReply } from 'fastify';

export class HttpError extends Error {
  /**
   * `code` is the short string a client can branch on, `message` the text; both reach the client
   * through `sendError`, while `status` becomes the HTTP status.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The status is fixed here and the code can be replaced: `badRequest('Bad path')` gives 400 with
 * "invalid-argument".
 */
export const badRequest = (message: string, code = 'invalid-argument') => new HttpError(400, code, message);
export const notFound = (message: string, code = 'not-found') => new HttpError(404, code, message);
export const unauthenticated = (message = 'A valid ID token is required', code = 'unauthenticated') =>
  new HttpError(401, code, message);
export const permissionDenied = (message = 'Missing or insufficient permissions.') =>
  new HttpError(403, 'permission-denied', message);

export function errorBody(code: string, message: string) {
  return { error: { code, message } };
}

/**
 * Sends the reply itself and returns it, so a caller must not send another.
 */
export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply.code(error.status).type('application/json').send(errorBody(error.code, error.message));
}
