import type { IncomingLinks } from '@/platform/incoming_links/types';

import { log as appLog } from './logger';
import type { Logger } from './logger';
import { readShareLink } from './share_link';
import type { LinkOrigins } from './share_link';
import type { PendingTarget } from './target_kind';

export interface IncomingLinkHandlerOptions {
  readonly links: IncomingLinks;
  readonly origins: LinkOrigins;
  /** Opens a target at once, over whatever screen shows; settles when it has opened or failed. */
  readonly openTarget: (target: PendingTarget) => Promise<void>;
  readonly report: (error: unknown) => void;
  readonly log?: Logger;
}

export class UnreadableLinkError extends Error {
  override readonly name = 'UnreadableLinkError';
}

/**
 * Turns incoming links into targets. Until the splash screen has routed, a target waits for the routing,
 * which hands it to the home shell or drops it; after that each link opens its target at once.
 */
export class IncomingLinkHandler {
  private pending: PendingTarget | undefined;
  private routed = false;
  private subscribed = false;
  private readonly log: Logger;

  constructor(private readonly options: IncomingLinkHandlerOptions) {
    this.log = options.log ?? appLog;
  }

  /** Listens to the link stream for the life of the process; later calls do nothing. */
  initUniLinks(): Promise<void> {
    if (!this.subscribed) {
      this.subscribed = true;
      // Errors on the stream itself are ignored.
      this.options.links.links.subscribe({ next: (link) => this.handle(link), error: () => undefined });
    }
    return Promise.resolve();
  }

  /** The routing takes the waiting target, if any; from then on links open at once. */
  takePending(): PendingTarget | undefined {
    this.routed = true;
    const target = this.pending;
    this.pending = undefined;
    return target;
  }

  private handle(link: string): void {
    if (link === '') return;
    this.log.line(link);
    const reading = readShareLink(link, this.options.origins);
    if (reading.outcome === 'broken') this.options.report(new UnreadableLinkError(reading.reason));
    if (reading.outcome === 'target') {
      if (this.routed) void this.options.openTarget(reading.target);
      else this.pending = reading.target;
    }
    this.log.line(`unilinks${link}`);
  }
}
