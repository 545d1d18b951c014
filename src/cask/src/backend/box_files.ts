/** The files of one box in the store's directory. */
export interface BoxFiles {
  /** The box's name, for messages. */
  readonly box: string;
  readonly directory: string;
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
  /** A copy of a data file that was damaged in the middle, kept before it is rewritten. */
  readonly damaged: string;
}

export function boxFiles(directory: string, name: string, separator: string): BoxFiles {
  const base = directory + separator + name;
  return {
    box: name,
    directory,
    data: `${base}.cask`,
    compaction: `${base}.caskc`,
    lock: `${base}.lock`,
    damaged: `${base}.cask.damaged`,
  };
}
