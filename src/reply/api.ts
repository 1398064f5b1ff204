// The client side of the reply endpoints: screenshot upload, reply request, focus
// suggestions and the copy mark. Every request carries the user's ID token.
import { Platform } from 'react-native';

import { shrinkToJpeg, type ShrunkImage } from '../platform/imageShrink';
import type { CloudUser } from '../platform/cloud/types';
import { authorizedJsonHeaders, serverUrl } from '../services/server';
import type { MessageId, PromptBody, PromptOutcome, UploadAnswer } from './types';

export const SHRUNK_WIDTH = 600;
export const SHRUNK_QUALITY = 0.7;

export const NO_FILE_MESSAGE = 'No file provided for upload';
export const PROCESSING_FAILED_MESSAGE = 'Failed to process image. Please try again.';
export const NO_TEXT_MESSAGE =
  'Failed to extract text from the image. Please try again with a clearer screenshot.';
export const SIGNED_OUT_MESSAGE = 'You are not signed in. Please sign in and try again.';
export const NO_MESSAGE_FALLBACK = 'Please check your internet connection and try again.';

/**
 * The readable part of a refusal's body: the server's JSON error carries its message
 * in `error.message`; any other body is shown as it came.
 */
export function refusalText(body: string): string {
  try {
    const parsed = JSON.parse(body) as { error?: { message?: unknown } };
    const message = parsed?.error?.message;
    if (typeof message === 'string' && message) return message;
  } catch {
    // Not JSON: a plain-text body.
  }
  return body;
}

/** A long URI (a data: URI holds the whole picture) cut down for a log line. */
export function uriForLog(uri: string): string {
  return uri.length > 80 ? `${uri.slice(0, 80)}…` : uri;
}

/**
 * The URI of the multipart file part on the device: a content URI stays, any other file
 * URI or path gets exactly three slashes after "file:". URIs of other schemes (blob:,
 * data:, http:) are not files and stay as they are.
 */
export function normaliseFileUri(uri: string): string {
  if (uri.startsWith('content://')) return uri;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase();
  if (scheme && scheme !== 'file') return uri;
  return `file:///${uri.replace(/^file:\/*/i, '').replace(/^\/+/, '')}`;
}

const MIME_BY_EXTENSION: { [ext: string]: string } = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The MIME type by the URI's file extension; JPEG (what the shrink writes) without one. */
export function mimeTypeOf(uri: string): string {
  const dataType = /^data:([^;,]+)/i.exec(uri)?.[1];
  if (dataType) return dataType.toLowerCase();
  const path = uri.split(/[?#]/)[0] ?? '';
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return (ext && MIME_BY_EXTENSION[ext]) || 'image/jpeg';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The alert text of a failed upload. */
export function uploadFailureText(error: unknown): string {
  return `Failed to process image: ${messageOf(error) || NO_MESSAGE_FALLBACK}`;
}

interface PreparedUpload {
  form: FormData;
  resizedUri: string;
  fileUri: string;
  type: string;
}

// The shrink of the picture picked last, started when it was picked, so that it runs while
// the screen that uploads the picture opens. The first upload of that picture takes it;
// any later one shrinks anew.
let shrinkingAhead: { uri: string; shrunk: Promise<ShrunkImage> } | null = null;

/** Starts shrinking a picked screenshot for its upload. */
export function shrinkAhead(imageUri: string): void {
  const shrunk = shrinkToJpeg(imageUri, SHRUNK_WIDTH, SHRUNK_QUALITY);
  // A failure is reported by the upload that takes the shrink.
  shrunk.catch(() => undefined);
  shrinkingAhead = { uri: imageUri, shrunk };
}

function shrunkFor(imageUri: string): Promise<ShrunkImage> {
  const ahead = shrinkingAhead;
  if (ahead?.uri !== imageUri) return shrinkToJpeg(imageUri, SHRUNK_WIDTH, SHRUNK_QUALITY);
  shrinkingAhead = null;
  return ahead.shrunk;
}

/** Shrinks the screenshot and builds the multipart form: "file", then "fileId". */
export async function prepareUpload(imageUri: string, fileId: string): Promise<PreparedUpload> {
  if (!imageUri) throw new Error(NO_FILE_MESSAGE);
  let resizedUri = '';
  try {
    resizedUri = (await shrunkFor(imageUri)).uri;
  } catch (error) {
    console.error('Image manipulation failed:', messageOf(error) || error);
    throw new Error(PROCESSING_FAILED_MESSAGE);
  }
  if (!resizedUri) {
    console.error('Image manipulation failed - no URI returned:', uriForLog(imageUri));
    throw new Error(PROCESSING_FAILED_MESSAGE);
  }
  const form = new FormData();
  let type = mimeTypeOf(resizedUri);
  let fileUri = resizedUri;
  if (Platform.OS === 'web') {
    // The browser posts the JPEG itself as a Blob part.
    const blob = await (await fetch(resizedUri)).blob();
    if (blob.type) type = blob.type;
    form.append('file', blob, 'image.jpg');
  } else {
    fileUri = normaliseFileUri(resizedUri);
    // React Native's FormData sends a {uri, name, type} part as the file's content.
    form.append('file', { uri: fileUri, name: 'image.jpg', type } as unknown as Blob);
  }
  form.append('fileId', fileId);
  return { form, resizedUri, fileUri, type };
}

/** Posts the prepared form; throws an Error with the user-facing reason on any failure. */
export async function sendUpload(
  user: CloudUser,
  prepared: PreparedUpload,
  fileId: string,
  signal?: AbortSignal,
): Promise<UploadAnswer> {
  const token = await user.getIdToken();
  const response = await fetch(serverUrl('/api/upload'), {
    method: 'POST',
    headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${token}` },
    body: prepared.form,
    signal,
  });
  if (!response.ok) {
    const body = await response.text();
    console.error('Upload failed:', response.status, body, {
      platform: Platform.OS,
      resizedUri: uriForLog(prepared.resizedUri),
      fileUri: uriForLog(prepared.fileUri),
      type: prepared.type,
      fileId,
    });
    throw new Error(`Upload failed: ${response.status} - ${refusalText(body)}`);
  }
  const answer = (await response.json()) as Partial<UploadAnswer> | null;
  const allText = typeof answer?.allText === 'string' ? answer.allText : '';
  if (!allText) {
    console.warn('No text extracted from image');
    throw new Error(NO_TEXT_MESSAGE);
  }
  const suggestions = Array.isArray(answer?.focusSuggestions)
    ? answer.focusSuggestions.filter((s): s is string => typeof s === 'string')
    : [];
  const uploadType = typeof answer?.uploadType === 'string' ? answer.uploadType : undefined;
  return { allText, focusSuggestions: suggestions, uploadType };
}

function validMessageId(value: unknown): MessageId | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Sends one reply request. A 2xx answer without a non-empty `message` is a failure. */
export async function requestReply(
  user: CloudUser,
  body: PromptBody,
  signal?: AbortSignal,
): Promise<PromptOutcome> {
  try {
    const headers = await authorizedJsonHeaders(user);
    const response = await fetch(serverUrl('/api/prompt'), {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal,
    });
    if (!response.ok) {
      const text = await response.text();
      console.warn('Network response was not ok: ' + text);
      return { kind: 'refused', status: response.status, body: text };
    }
    const answer = (await response.json()) as { [field: string]: unknown } | null;
    const message = answer?.message;
    if (typeof message !== 'string' || message.trim() === '') {
      throw new Error('The reply answer has no message');
    }
    const messageTrsl = typeof answer?.messageTrsl === 'string' ? answer.messageTrsl : undefined;
    return { kind: 'reply', message, messageTrsl, messageId: validMessageId(answer?.messageId) };
  } catch (error) {
    if (!signal?.aborted) console.warn('Error fetching message:', error);
    return { kind: 'failed', error };
  }
}

/** The focus suggestions for an extracted text; null when the request failed. */
export async function requestFocusSuggestions(
  user: CloudUser,
  text: string,
  signal?: AbortSignal,
): Promise<string[] | null> {
  try {
    const headers = await authorizedJsonHeaders(user);
    const response = await fetch(serverUrl('/api/focus'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ text }),
      signal,
    });
    const answer = (await response.json()) as { focus?: unknown } | null;
    return Array.isArray(answer?.focus)
      ? answer.focus.filter((s): s is string => typeof s === 'string')
      : [];
  } catch (error) {
    if (!signal?.aborted) console.warn('Error fetching focus suggestions:', error);
    return null;
  }
}

/** The copy-mark path; null for an id that is neither a non-empty text nor a number. */
export function copyMarkPath(messageId: unknown): string | null {
  const id = validMessageId(messageId);
  return id === undefined ? null : `/api/message/${encodeURIComponent(String(id))}`;
}

/** Marks a reply as copied on the server; failures are only logged. */
export async function markMessageAsCopied(
  user: CloudUser | null,
  messageId: unknown,
): Promise<void> {
  const path = copyMarkPath(messageId);
  if (!user || !path) {
    if (user) console.warn('Not marking a reply without a usable message id as copied');
    return;
  }
  try {
    const headers = await authorizedJsonHeaders(user);
    const response = await fetch(serverUrl(path), {
      method: 'PUT',
      headers,
      body: JSON.stringify({ copied: true }),
    });
    if (response.status === 200) console.log(`Message ${String(messageId)} marked as copied`);
    else if (response.ok) console.error(`Failed to mark message ${String(messageId)} as copied.`);
    else throw new Error(`Status ${response.status}`);
  } catch (error) {
    console.warn('Error marking message as copied:', error);
  }
}
