import { isJsonObject } from '@/model/json/json_value';
import type { JsonObject } from '@/model/json/json_value';
import { notAnObject, notJson } from '@/model/json/read_error';
import { headerValue } from '@/platform/http/types';
import type { HttpReply } from '@/platform/http/types';

/** The charset that a Content-Type value names, if any. */
export function namedCharset(contentType: string | undefined): string | undefined {
  const match = contentType && /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : undefined;
}

/**
 * The reply's text: in the charset its Content-Type names when the platform decodes that one, otherwise
 * UTF-8 (the server's own encoding; Latin-1 would garble every accented name).
 */
export function replyText(reply: HttpReply): string {
  const charset = namedCharset(headerValue(reply.headers, 'Content-Type'));
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(reply.body);
}

/** The reply text as a JSON object; anything else is a decoding failure with a readable text. */
export function replyObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw notJson();
  }
  if (!isJsonObject(value)) throw notAnObject('reply', value);
  return value;
}
