// What the context sheet hands back: in image mode a focus on the screenshot, in response
// mode an instruction for reworking one reply.
import type { ReworkModifier } from '../reworkModifiers';
import type { FocusHandBack } from '../../types';

/** A chip: a focus suggestion (text) or a rework modifier ({title, long}). */
export type ContextChip = string | ReworkModifier;

export type ContextSheetMode = 'image' | 'response';

/** The chip's label. */
export function chipLabel(chip: ContextChip): string {
  return typeof chip === 'string' ? chip : chip.title;
}

/** The text a tap on the chip hands back. */
export function chipText(chip: ContextChip): string {
  return typeof chip === 'string' ? chip : chip.long;
}

/**
 * The hand-back record: the chosen text when there is one, else the field's text (which
 * may be empty). Only a non-empty focus on the screenshot counts as a focus.
 */
export function contextHandBack(
  mode: ContextSheetMode,
  fieldText: string,
  response: string | undefined,
  chosen?: string,
): FocusHandBack {
  const context = chosen ? chosen : fieldText;
  const record: FocusHandBack = { context, focus: mode === 'image' && context !== '' };
  if (mode === 'response') record.response = response;
  return record;
}
