// Lengths the reply endpoint accepts; the app's fields stop at them, the server checks them.

/** The longest focus or rework instruction (`context` of a reply request), in characters. */
export const MAX_CONTEXT_LENGTH = 2000;
