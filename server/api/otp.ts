// Sign-in by phone number with a one-time code.
//   POST /api/otp-generate {phoneNumber, lang?, channel?}        -> {message} (in lang)
//   POST /api/otp-verify   {operation, phoneNumber, lang?, channel?, otpCode}
//        [X-Authorization: Bearer <ID token of the caller's anonymous session>, optional]
//        -> {token, account_created, linking_required, message}
// Both are open (no ID token needed). Refusals are {error: CODE, message} with a 4xx/5xx
// status; the codes of a rejected code are OTP_INVALID, OTP_EXPIRED and OTP_ALREADY_USED.
//
// Which account a good code signs in to: the number's account when there is one;
// otherwise the anonymous account that the X-Authorization token proves, which keeps its
// uid and gets the number (linking_required); otherwise a new account. A uid named in the
// body is never used.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { codeText, senderFromSettings, type CodeChannel, type CodeSender } from '../otp/sender';
import { codeSentMessage } from '../otp/sentMessage';
import { callerUid, type ApiContext, type ApiRouteModule } from './context';

const PHONE_FORM = /^\+[1-9]\d{6,14}$/;
const WINDOW_MS = 15 * 60_000;

export interface OtpLimits {
  codesPerNumber: number;
  codesPerAddress: number;
  checksPerNumber: number;
  checksPerAddress: number;
}

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  codesPerNumber: 5,
  codesPerAddress: 20,
  checksPerNumber: 10,
  checksPerAddress: 50,
};

interface OtpBody {
  operation?: unknown;
  phoneNumber?: unknown;
  lang?: unknown;
  channel?: unknown;
  otpCode?: unknown;
}

function refuse(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).send({ error, message });
}

function readBody(request: FastifyRequest): OtpBody {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as OtpBody) : {};
}

const phoneOf = (body: OtpBody) => (typeof body.phoneNumber === 'string' && PHONE_FORM.test(body.phoneNumber) ? body.phoneNumber : null);
const langOf = (body: OtpBody) => (typeof body.lang === 'string' && /^[a-z]{2}$/.test(body.lang) ? body.lang : 'en');

/** The OTP routes; `sender` and `limits` are for tests (default: from the settings). */
export function otpRoutes(options: { sender?: CodeSender | null; limits?: OtpLimits } = {}): ApiRouteModule {
  return {
    name: 'otp',
    register(api, context: ApiContext) {
      const { cloud, rateLimiter } = context;
      const limits = options.limits ?? DEFAULT_OTP_LIMITS;
      const sender = options.sender !== undefined ? options.sender : senderFromSettings(context.local, context.outbox);
      const codes = context.oneTimeCodes;
      const codesPerNumber = rateLimiter('otp-codes-number', limits.codesPerNumber, WINDOW_MS);
      const codesPerAddress = rateLimiter('otp-codes-client', limits.codesPerAddress, WINDOW_MS);
      const checksPerNumber = rateLimiter('otp-checks-number', limits.checksPerNumber, WINDOW_MS);
      const checksPerAddress = rateLimiter('otp-checks-client', limits.checksPerAddress, WINDOW_MS);

      api.post('/otp-generate', { config: { public: true } }, async (request, reply) => {
        const body = readBody(request);
        const phoneNumber = phoneOf(body);
        if (!phoneNumber) return refuse(reply, 400, 'INVALID_PHONE_NUMBER', 'The phone number must be "+" and 7 to 15 digits.');
        if (body.channel !== undefined && body.channel !== 'sms' && body.channel !== 'whatsapp') {
          return refuse(reply, 400, 'INVALID_CHANNEL', 'The channel must be "sms" or "whatsapp".');
        }
        const channel: CodeChannel = body.channel === 'whatsapp' ? 'whatsapp' : 'sms';
        if (!sender) return refuse(reply, 503, 'OTP_UNAVAILABLE', 'Sending codes is not set up on this server.');
        if (!(await codesPerAddress.hit(request.ip)) || !(await codesPerNumber.hit(phoneNumber))) {
          return refuse(reply, 429, 'TOO_MANY_REQUESTS', 'Too many codes were asked for. Please wait a few minutes.');
        }
        const code = await codes.issue(phoneNumber);
        try {
          await sender({ channel, to: phoneNumber, body: codeText(code, langOf(body)), code });
        } catch (error) {
          request.log.error({ err: error }, 'Could not send a one-time code');
          return refuse(reply, 502, 'OTP_SEND_FAILED', 'The code could not be sent. Please try again.');
        }
        return { message: codeSentMessage(phoneNumber, body.lang) };
      });

      api.post('/otp-verify', { config: { public: true } }, async (request, reply) => {
        const body = readBody(request);
        const phoneNumber = phoneOf(body);
        if (body.operation !== 'verify' || !phoneNumber || typeof body.otpCode !== 'string') {
          return refuse(reply, 400, 'INVALID_REQUEST', 'operation "verify", a phone number and otpCode are required.');
        }
        if (!(await checksPerAddress.hit(request.ip)) || !(await checksPerNumber.hit(phoneNumber))) {
          return refuse(reply, 429, 'TOO_MANY_REQUESTS', 'Too many tries. Please wait a few minutes.');
        }

        // The anonymous session to link is the one the caller proves, before the code is spent.
        let anonymousUid: string | null = null;
        const header = request.headers['x-authorization'];
        if (header !== undefined) {
          let uid: string;
          try {
            uid = await callerUid(cloud, header);
          } catch {
            return refuse(reply, 401, 'INVALID_ID_TOKEN', 'The X-Authorization token is not valid.');
          }
          const caller = await cloud.getAccount(uid);
          if (caller?.isAnonymous) anonymousUid = caller.uid;
        }

        const result = await codes.check(phoneNumber, body.otpCode);
        if (result !== 'ok') {
          const messages = {
            OTP_INVALID: 'This code is not valid.',
            OTP_EXPIRED: 'This code has expired.',
            OTP_ALREADY_USED: 'This code was used already.',
          } as const;
          return refuse(reply, 400, result, messages[result]);
        }

        const owner = await cloud.getAccountByPhoneNumber(phoneNumber);
        if (owner) {
          return { token: await cloud.mintCustomToken(owner.uid), account_created: false, linking_required: false, message: 'Signed in.' };
        }
        if (anonymousUid) {
          await cloud.addPhoneNumber(anonymousUid, phoneNumber);
          return { token: await cloud.mintCustomToken(anonymousUid), account_created: true, linking_required: true, message: 'Account linked.' };
        }
        const created = await cloud.createPhoneAccount(phoneNumber);
        return { token: await cloud.mintCustomToken(created.uid), account_created: true, linking_required: false, message: 'Account created.' };
      });

      if (context.local) {
        // Test aid of the local backend: lets an end-to-end test meet an expired code.
        api.post('/dev/otp-expire', { config: { public: true } }, async (request) => {
          const phoneNumber = phoneOf(readBody(request));
          return { expired: phoneNumber ? await codes.expire(phoneNumber) : false };
        });
      }
    },
  };
}

const otp: ApiRouteModule = otpRoutes();
export default otp;
