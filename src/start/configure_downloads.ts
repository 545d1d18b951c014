/*
 * Gives the cache class a factory built on the device's file folder, its clock and the network,
 * then hands the download operations closures over that cache, the box store and the messages. The
 * caller gets back a link resolver that uses the same cache, so the player and the downloads
 * resolve a link in the same way.
 */
import type { Messenger, Translations } from '@/kit';
import type { ListeningFacilities, Platform } from '@/platform';
import type { LocalSourceResolver } from '@/platform/audio_player/types';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { Db } from '@/util/db';
import { log } from '@/util/logger';

export interface DownloadWiring {
  readonly platform: Pick<Platform, 'clock'> & Pick<ListeningFacilities, 'fileCache'>;
  readonly messenger: Pick<Messenger, 'showSnackBar'>;
  readonly translations: Pick<Translations, 'translate'>;
  readonly report: (error: unknown) => void;
}

/**
 * Ties the download cache and the download operations to the device, the store and the messages, and
 * gives the player's way to a downloaded file.
 */
export function configureDownloads({ platform, messenger, translations, report }: DownloadWiring): {
  readonly resolveLocal: LocalSourceResolver;
} {
  CustomCacheManager.configure(
    () =>
      new CustomCacheManager({
        files: platform.fileCache.folder(CustomCacheManager.key),
        // Wrapped in an arrow because browsers reject their own fetch when it is called as a
        // method of another object.
        fetch: (url) => fetch(url),
        clock: platform.clock,
        // Asks the store when the cache calls it, instead of passing a list taken at set-up.
        pinnedLinks: () => Db.instance.recordedLinks(),
      }),
  );
  JustAudioUtil.configureDownloads({
    cache: {
      // The cache instance is read inside each arrow, when an operation runs, after the configure
      // call above has supplied the factory.
      lookup: (url) => CustomCacheManager.instance.lookup(url),
      fetch: (url) => CustomCacheManager.instance.fetch(url),
      refetch: (url) => CustomCacheManager.instance.refetch(url),
      resolveFileLink: (link) => CustomCacheManager.instance.resolveFileLink(link),
      remoteAddressOf: (link) => CustomCacheManager.instance.remoteAddressOf(link),
    },
    db: Db.instance,
    show: (text, ms) => messenger.showSnackBar('ZEVO', text, ms),
    tr: (key) => translations.translate(key),
    report,
    log,
  });
  return { resolveLocal: (link) => CustomCacheManager.instance.resolveFileLink(link) };
}
