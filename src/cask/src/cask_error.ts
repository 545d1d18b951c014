/** A failure of the box store's own rules. Its text form is "CaskError: " followed by the message. */
export class CaskError extends Error {
  override readonly name: string = 'CaskError';
}

/**
 * Another opener holds a box's lock. Start-up tells "already open elsewhere" apart from other
 * failures by this class or its `code`; the platform's error stays as `cause`.
 */
export class CaskLockError extends CaskError {
  readonly code = 'CASK_LOCKED';

  constructor(
    readonly lockPath: string,
    cause: unknown,
  ) {
    super(`The lock "${lockPath}" is held by another opener.`, { cause });
  }
}

export function isCaskLockError(error: unknown): error is CaskLockError {
  return error instanceof CaskLockError;
}
