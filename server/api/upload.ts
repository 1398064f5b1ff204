// POST /api/upload (multipart: "file" = the screenshot, "fileId" = the app's upload id)
//   -> {allText, focusSuggestions, uploadType}
// The picture type is judged by its bytes, not by the declared type. The upload is kept
// as serverUsers/{uid}/uploads/{fileId}, the user's latest 50 only, with the conversation
// read from the screenshot's layout (its turns with their sides, or a profile's sections)
// for the reply writer. A picture without text answers allText "". More than 10 uploads a
// minute for one user are refused with 429.
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { SERVER_TIMESTAMP } from '../cloudAdmin';
import { badRequest, HttpError } from '../errors';
import { MAX_PIXELS, sniffImage } from '../reply/image';
import { keepRecent } from '../reply/keepRecent';
import { ID_PATTERN, uploadPath, uploadsPath } from '../reply/records';
import { screenTextOf, type ScreenText } from '../reply/screenText';
import { focusSuggestions } from '../reply/text';
import { createTesseractReader, UnreadableImageError, type TextReader } from '../reply/textReader';
import type { ApiRouteModule } from './context';
import { perUserLimit } from './perUser';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Nothing reads an upload's record again: only the user's latest are kept. */
export const KEPT_UPLOADS = { name: 'uploads', collection: uploadsPath, keep: 50, checkEvery: 25 };

export interface UploadRouteOptions {
  /** The text reader; by default a pool of OCR workers made for this server and stopped with it. */
  reader?: TextReader;
  maxBytes?: number;
}

const idPattern = new RegExp(ID_PATTERN);

const tooManyFiles = () => new HttpError(413, 'payload-too-large', 'The form may carry one file');

const tooLarge = (maxBytes: number) =>
  new HttpError(
    413,
    'payload-too-large',
    `The file is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`,
  );

export function uploadRoutes(options: UploadRouteOptions = {}): ApiRouteModule {
  const maxBytes = options.maxBytes ?? MAX_UPLOAD_BYTES;
  return {
    name: 'upload',
    register(api, { cloud, now, userLimits }) {
      const reader = options.reader ?? createTesseractReader();
      const uploads = keepRecent(cloud, KEPT_UPLOADS, (message) => api.log.warn(message));
      const limit = perUserLimit(userLimits.uploadsPerMinute, now, 'Too many screenshots were sent.');
      if (!options.reader) api.addHook('onClose', () => reader.close());

      api.register(async (scope: FastifyInstance) => {
        await scope.register(fastifyMultipart, {
          limits: {
            fileSize: maxBytes,
            // One more than the form has, so that a second file part reaches the check below.
            files: 2,
            fields: 4,
            fieldSize: 1024,
            parts: 5,
            headerPairs: 100,
          },
        });

        scope.post('/upload', { onRequest: limit }, async (request) => {
          if (!request.isMultipart()) {
            throw new HttpError(
              415,
              'unsupported-media-type',
              'The upload must be multipart form data with a "file" part',
            );
          }
          let file: Buffer | null = null;
          let fileId: string | undefined;
          try {
            for await (const part of request.parts()) {
              if (part.type === 'file') {
                if (part.fieldname !== 'file') {
                  part.file.resume();
                  throw badRequest(`"${part.fieldname.slice(0, 40)}" must be a form field, not a file`);
                }
                if (file) {
                  part.file.resume();
                  throw tooManyFiles();
                }
                file = await part.toBuffer();
              } else if (part.fieldname === 'fileId') {
                fileId = typeof part.value === 'string' ? part.value : undefined;
              }
            }
          } catch (error) {
            if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
              throw tooLarge(maxBytes);
            // The limits above carry their own 4xx status; the parser's own failures (no
            // boundary, another boundary, a body cut short) carry none.
            if (error instanceof HttpError || (error as { statusCode?: number }).statusCode)
              throw error;
            throw badRequest(`The multipart body is malformed: ${(error as Error).message}`);
          }

          if (!file) throw badRequest('The "file" part with the picture is missing');
          if (fileId === undefined) throw badRequest('The "fileId" part is missing');
          if (!idPattern.test(fileId))
            throw badRequest('"fileId" must be 1 to 128 letters, digits, "_" or "-"');
          const image = sniffImage(file);
          if (!image)
            throw new HttpError(
              415,
              'unsupported-media-type',
              'The file is not a JPEG, PNG, WebP or HEIC picture',
            );
          if (
            image.width !== undefined &&
            image.height !== undefined &&
            image.width * image.height > MAX_PIXELS
          ) {
            throw new HttpError(
              413,
              'payload-too-large',
              `The picture has more than ${MAX_PIXELS / 1_000_000} million pixels`,
            );
          }

          let screen: ScreenText;
          try {
            screen = screenTextOf(await reader.read(file));
          } catch (error) {
            if (!(error instanceof UnreadableImageError)) throw error;
            const message =
              image.type === 'image/heic'
                ? 'HEIC pictures cannot be read here; send a JPEG, PNG or WebP picture'
                : 'The picture could not be read; it may be damaged';
            throw new HttpError(422, 'unreadable-image', message);
          }

          const { allText, uploadType, conversation } = screen;
          const answer = {
            allText,
            focusSuggestions: allText ? focusSuggestions(allText, conversation.matchName) : [],
            uploadType,
          };
          await cloud.set(uploadPath(request.uid, fileId), {
            fileId,
            ...answer,
            conversation,
            mimeType: image.type,
            bytes: file.length,
            createdAt: SERVER_TIMESTAMP,
          });
          await uploads.wrote(request.uid);
          return answer;
        });
      });
    },
  };
}

const upload = uploadRoutes();

export default upload;
