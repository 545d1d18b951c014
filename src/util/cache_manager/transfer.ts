import type { FileCache } from '@/platform/file_cache/types';
import { pictureFileName as addressHash } from '@/platform/image_cache/file_name';
import { isFetchableAddress } from '@/platform/image_cache/rules';

/** The one network call the cache makes; `fetch` itself fits. */
export type TransferFetch = (url: string) => Promise<Response>;

/** A transfer that did not give a whole file; nothing of it was kept. */
export class TransferError extends Error {
  override readonly name = 'TransferError';
}

let partCount = 0;

/**
 * Transfers an http or https address into the folder, under the hash of the address. Only a whole 200
 * reply that is not opaque is kept: it is written under a temporary name and renamed when complete, so
 * a refused, cut or failed transfer (a full disk) leaves nothing and keeps the file there was.
 */
export async function transferInto(
  files: FileCache,
  fetch: TransferFetch,
  url: string,
): Promise<{ file: string; length: number }> {
  if (!files.supported) throw new TransferError('Downloads cannot be kept on this device');
  if (!isFetchableAddress(url)) throw new TransferError(`Not an http or https address: ${stripQuery(url)}`);
  const reply = await fetch(url);
  if (reply.status !== 200 || reply.type === 'opaque') {
    throw new TransferError(`Download of ${stripQuery(url)} answered ${reply.status}`);
  }
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const announced = reply.headers.get('content-length');
  if (announced !== null && Number(announced) !== bytes.length && !reply.headers.has('content-encoding')) {
    throw new TransferError(`Download of ${stripQuery(url)} ended early`);
  }
  const file = await addressHash(url);
  const part = `${file}.${++partCount}.part`;
  try {
    await files.write(part, bytes);
    files.release(file);
    await files.rename(part, file);
  } catch (failure) {
    await files.remove(part).catch(() => undefined);
    throw failure;
  }
  return { file, length: bytes.length };
}

/** Media addresses may be signed: their query never reaches a log line. */
function stripQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}
