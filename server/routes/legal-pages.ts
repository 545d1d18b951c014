/*
 * Serves a small set of static HTML pages without asking for a token. The pages are built once,
 * when the module loads, and each request sends the finished text.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The title and paragraphs go into the markup as they are, so a literal ampersand or angle bracket
 * has to be passed in as an HTML entity.
 */
function page(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} – ZEVO Stream</title>
    <style>body { font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; }</style>
  </head>
  <body>
    <h1>${title}</h1>
    ${body}
  </body>
</html>
`;
}

/**
 * The keys are the full route paths, so adding an entry here is enough to publish another page.
 */
const PAGES: Readonly<Record<string, string>> = {
  '/terms_and_conditions': page('Termes et conditions / Terms and Conditions', [
    'Ceci est le serveur de démonstration de ZEVO Stream. Le catalogue, les comptes et les paiements ' +
      'sont fictifs : aucun achat n’est réel et aucune donnée n’est conservée après l’arrêt du serveur.',
    'This is the ZEVO Stream demonstration server. Its catalogue, accounts and payments are made up: ' +
      'no purchase is real, and nothing is kept once the server stops.',
  ]),
  '/privacy_policy': page('Politique de confidentialité / Privacy Policy', [
    'Le serveur de démonstration garde les comptes créés en mémoire seulement, le temps de son ' +
      'exécution. Les mots de passe n’y sont conservés que sous forme hachée.',
    'The demonstration server keeps the accounts created on it in memory only, for as long as it runs. ' +
      'Passwords are kept only as salted hashes.',
  ]),
};

/** The two web pages that the app opens in the browser. */
export function legalPages(app: FastifyInstance): void {
  for (const [path, html] of Object.entries(PAGES)) {
    // With no-cache a browser may store the page but has to check with the server before reusing
    // it, so changed wording shows up on the next visit.
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html),
    );
  }
}
