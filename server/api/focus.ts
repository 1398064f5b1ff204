// POST /api/focus {text} -> {focus}: three to five short topics for a reply.
import { focusSuggestions } from '../reply/text';
import type { ApiRouteModule } from './context';

/**
 * The schema refuses a longer text before the handler runs, so `focusSuggestions` gets at most
 * 20,000 characters; exactly 20,000 still pass, as does an empty text, since no minimum is set.
 */
export const MAX_TEXT_LENGTH = 20_000;

const focus: ApiRouteModule = {
  name: 'focus',
  register(api) {
    api.post<{ Body: { text: string } }>(
      '/focus',
      {
        schema: {
          body: {
            type: 'object',
            required: ['text'],
            properties: { text: { type: 'string', maxLength: MAX_TEXT_LENGTH } },
          },
        },
      },
      (request) => ({ focus: focusSuggestions(request.body.text) }),
    );
  },
};

export default focus;
