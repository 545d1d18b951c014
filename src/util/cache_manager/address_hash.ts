/**
 * A stored file's name: the SHA-256 of the whole address in hex. Nothing of the address's path reaches
 * the file system, so no address can name a file outside the cache's folder.
 */
export async function addressHash(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
