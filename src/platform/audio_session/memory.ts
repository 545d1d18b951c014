/*
 * Keeps the session's state in writable fields, so a caller can make configuring reject or check
 * that it happened.
 */
import type { AudioSession } from './types';

export class MemoryAudioSession implements AudioSession {
  supported = true;
  mediaControls = true;
  configured = false;

  configureForPlayback(): Promise<void> {
    if (!this.supported) return Promise.reject(new Error('No audio session'));
    this.configured = true;
    return Promise.resolve();
  }
}
