// A screen's own holder of its screenshot upload (the extracted text, focus suggestions
// and upload type) and of a simple reply request that collects replies in order of
// arrival. Everything it started is aborted when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { presentAlert } from '../app/providers/alertDialog';
import { auth } from '../services/cloud';
import {
  prepareUpload,
  requestReply,
  sendUpload,
  SIGNED_OUT_MESSAGE,
  uploadFailureText,
  uriForLog,
} from './api';
import { DEFAULT_TONE } from './tones';
import type { ReplyEntry } from './types';
import { uniqueTimestamp } from './conversation/replyList';

/** Nobody is signed in: nothing is sent, and the user is told so in their language. */
class SignedOutError extends Error {}

/** How long an upload may take (shrink, post, text extraction) before it is given up. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

export interface GenerateRequest {
  text: string;
  fileId: string;
  context?: string;
  variation?: string;
  focus?: boolean;
  tone?: string;
}

export interface UploadOptions {
  /** Offered in the failure alert as "Upload again". */
  onUploadAgain?: () => void;
}

export interface MessagesHolder {
  recognizedText: string;
  setRecognizedText: (text: string) => void;
  focusSuggestions: string[];
  setFocusSuggestions: (suggestions: string[]) => void;
  /** Absent when the last upload's answer named none; reply requests then leave it out. */
  uploadType: string | undefined;
  scannedMessages: ReplyEntry[];
  /** Uploads the screenshot; never throws, shows its own alert, resolves true on success. */
  uploadScreenshot: (imageUri: string, fileId: string, options?: UploadOptions) => Promise<boolean>;
  /** One reply request; resolves the reply text, or undefined on any failure. */
  generateMessage: (request: GenerateRequest) => Promise<string | undefined>;
}

export function useMessages(): MessagesHolder {
  const { t } = useTranslation();
  const [recognizedText, setRecognizedText] = useState('');
  const [focusSuggestions, setFocusSuggestions] = useState<string[]>([]);
  const [uploadType, setUploadType] = useState<string | undefined>('');
  const [scannedMessages, setScannedMessages] = useState<ReplyEntry[]>([]);
  const uploadTypeRef = useRef<string | undefined>('');
  const alive = useRef(true);
  const controllers = useRef(new Set<AbortController>());
  const uploadSeq = useRef(0);

  useEffect(() => {
    alive.current = true;
    const running = controllers.current;
    return () => {
      alive.current = false;
      running.forEach((controller) => controller.abort());
      running.clear();
    };
  }, []);

  const track = useCallback(() => {
    const controller = new AbortController();
    controllers.current.add(controller);
    return {
      controller,
      done: () => controllers.current.delete(controller),
    };
  }, []);

  const uploadScreenshot = useCallback(
    async (imageUri: string, fileId: string, options: UploadOptions = {}): Promise<boolean> => {
      setRecognizedText('');
      setScannedMessages([]);
      // Only the latest upload's answer counts; an earlier one still running is dropped.
      const seq = ++uploadSeq.current;
      const { controller, done } = track();
      const limit = setTimeout(
        () => controller.abort(new Error('The upload took too long.')),
        UPLOAD_TIME_LIMIT_MS,
      );
      let prepared: Awaited<ReturnType<typeof prepareUpload>> | undefined;
      try {
        prepared = await prepareUpload(imageUri, fileId);
        const user = auth.currentUser;
        // Signed out: nothing is sent, and the user is told why, like any failed upload.
        if (!user) throw new SignedOutError(SIGNED_OUT_MESSAGE);
        const answer = await sendUpload(user, prepared, fileId, controller.signal);
        if (!alive.current || seq !== uploadSeq.current) return false;
        setRecognizedText(answer.allText);
        setFocusSuggestions(answer.focusSuggestions);
        uploadTypeRef.current = answer.uploadType;
        setUploadType(answer.uploadType);
        return true;
      } catch (caught) {
        // Closing the screen aborts quietly; the time limit reports its own reason.
        if (!alive.current || seq !== uploadSeq.current) return false;
        const error = controller.signal.aborted ? controller.signal.reason : caught;
        console.error(
          'Error uploading the screenshot:',
          error instanceof Error ? error.message : error,
          {
            stack: error instanceof Error ? error.stack : undefined,
            platform: Platform.OS,
            imageUri: uriForLog(imageUri),
            resizedUri: prepared ? uriForLog(prepared.resizedUri) : undefined,
            fileUri: prepared ? uriForLog(prepared.fileUri) : undefined,
            type: prepared?.type,
            fileId,
          },
        );
        if (error instanceof SignedOutError) {
          presentAlert(t('errors.signedOut', { defaultValue: SIGNED_OUT_MESSAGE }), undefined, [
            { text: t('common.ok') },
          ]);
          return false;
        }
        const buttons = [{ text: t('common.ok') }];
        if (options.onUploadAgain) {
          buttons.push({
            text: t('conversation.uploadAgain', { defaultValue: 'Upload again' }),
            onPress: options.onUploadAgain,
          } as { text: string; onPress: () => void });
        }
        presentAlert(uploadFailureText(error), undefined, buttons);
        return false;
      } finally {
        clearTimeout(limit);
        done();
      }
    },
    [t, track],
  );

  const generateMessage = useCallback(
    async (request: GenerateRequest): Promise<string | undefined> => {
      const user = auth.currentUser;
      if (!user) {
        console.warn('No authenticated user');
        return undefined;
      }
      const { controller, done } = track();
      try {
        const outcome = await requestReply(
          user,
          {
            text: request.text,
            context: request.context ?? '',
            variation: request.variation ?? '',
            focus: request.focus ?? false,
            fileId: request.fileId,
            uploadType: uploadTypeRef.current,
            tone: request.tone ?? DEFAULT_TONE.value,
          },
          controller.signal,
        );
        if (outcome.kind !== 'reply' || !alive.current) return undefined;
        setScannedMessages((list) => [
          ...list,
          {
            messageId: outcome.messageId,
            text: outcome.message,
            textTrsl: outcome.messageTrsl,
            isLoading: false,
            timestamp: uniqueTimestamp(list),
          },
        ]);
        return outcome.message;
      } finally {
        done();
      }
    },
    [track],
  );

  return {
    recognizedText,
    setRecognizedText,
    focusSuggestions,
    setFocusSuggestions,
    uploadType,
    scannedMessages,
    uploadScreenshot,
    generateMessage,
  };
}
