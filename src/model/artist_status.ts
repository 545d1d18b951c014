/*
 * Reads and writes an artist's verification row, in which any key may be missing, and adds a
 * yes-or-no answer drawn from its numeric status.
 */
import { anything, flag, int, text } from './json/kinds';
import { defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

/**
 * Both dates stay texts as sent; nothing here parses them.
 */
const fields = {
  id: optional('id', int),
  userId: optional('user_id', int),
  productionId: optional('production_id', int),
  description: optional('description', text),
  crdt: optional('crdt', text),
  updatedAt: optional('updated_at', text),
  isPaymentDone: optional('isPaymentDone', int),
  /** Unchecked. */
  agreementUrl: optional('agreementUrl', anything),
  approvalStatus: optional('approvalStatus', int),
  isLabel: optional('isLabel', flag),
  artistVerifyStatus: optional('artist_verify_status', int),
};

/** An artist's verification record. */
export type ArtistStatus = RecordOf<typeof fields>;

/**
 * A missing status is undefined, so it counts as not verified.
 */
export const ArtistStatus = {
  ...defineModel('ArtistStatus', fields),
  /** Only the value 1 means verified. */
  isVerified: (status: ArtistStatus): boolean => status.artistVerifyStatus === 1,
};
