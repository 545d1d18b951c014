import type { Barrier } from '../navigation/route';

/** The dimming under dialogs and sheets; a tap on it closes them. */
export const dismissibleBarrier: Barrier = { color: 'rgba(0, 0, 0, 0.54)', dismissible: true };
