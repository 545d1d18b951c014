import type { FastifyInstance } from 'fastify';

export const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Form bodies (one request of the client sends one) become an object of their text fields. */
export function registerFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    // Object.fromEntries defines own properties, so a "__proto__" field stays an ordinary field.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}

export function isFormRequest(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === FORM_TYPE;
}
