// Small enough that String.fromCharCode never gets too many arguments.
const chunkSize = 0x8000;

/** The standard base64 form, with padding, of a picture's bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}
