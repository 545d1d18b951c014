import type { ObjectUrls } from '../picture_urls';

/** Object URLs that are only counted: `created` holds each blob, `revoked` each URL let go. */
export class RecordedUrls implements ObjectUrls {
  readonly created: Blob[] = [];
  readonly revoked: string[] = [];

  create(blob: Blob): string {
    this.created.push(blob);
    return `blob:app/${this.created.length}`;
  }

  revoke(url: string): void {
    this.revoked.push(url);
  }
}
