/** The header that carries the session token. */
export const TOKEN_HEADER = 'x-access-token';

/** The headers the client sends with every API request, which cross-origin callers must be allowed. */
export const CLIENT_HEADERS = ['Content-Type', TOKEN_HEADER, 'deviceId', 'OS', 'App-Version'] as const;
