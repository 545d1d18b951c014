import { DEMO_PASSWORD } from '../../e2e/auth_steps.ts';
import { buildCatalogue } from '../../server/seed/catalogue.ts';
import { seedMediaLinks } from '../../server/seed/media-links.ts';
import { buildStandInSite } from '../stand_in_site.ts';

export interface AppSite {
  /** "http://127.0.0.1:PORT": the built app, its API and its media. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * The app built as `npm run build` builds it, served from an in-process stand-in with the seed's media and
 * the extra pictures given; the demo listener signs in with the end-to-end tests' password.
 */
export async function openAppSite(extraMedia: Iterable<string>): Promise<AppSite> {
  const site = await buildStandInSite({
    mediaLinks: new Set([...seedMediaLinks(buildCatalogue()), ...extraMedia]),
    demoPassword: DEMO_PASSWORD,
  });
  try {
    return { origin: await site.server.listen({ port: 0, host: '127.0.0.1' }), close: () => site.close() };
  } catch (failure) {
    await site.close();
    throw failure;
  }
}
