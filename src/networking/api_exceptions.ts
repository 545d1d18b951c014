/** A failure of the request helper; its text form, shown by error panels and dialogs, is its message. */
export class AppException extends Error {
  override name = 'AppException';

  override toString(): string {
    return this.message;
  }
}

/** No network, or a status code the helper does not pass. */
export class FetchDataException extends AppException {
  override name = 'FetchDataException';
}

/** The server's status code 400. */
export class BadRequestException extends AppException {
  override name = 'BadRequestException';
}

/** The server's status codes 401 to 403. */
export class UnauthorisedException extends AppException {
  override name = 'UnauthorisedException';
}

/** An operation's own failure that is just a text, such as "No songs available!". */
export class TextFailure extends Error {
  override name = 'TextFailure';

  override toString(): string {
    return this.message;
  }
}

/** The text that screens show for any failure: an error's message, a thrown text itself. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
