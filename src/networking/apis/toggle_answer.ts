import { text } from '@/model/json/kinds';
import { defineModel, required } from '@/model/json/model';
import type { Response } from '@/model/response';

import { firstRowOf, withRows } from '../reply_rows';

const ToggleAnswer = defineModel('ToggleAnswer', { type: required('type', text) });

/**
 * The answer of a like or follow toggle: the text under "type" of the first row ("like", "unfollow", ...).
 * A reply with `rowCount` below 1 fails with `failure`.
 */
export function toggleAnswer(response: Response, failure: string): string {
  return firstRowOf(withRows(response, failure), ToggleAnswer).type;
}
