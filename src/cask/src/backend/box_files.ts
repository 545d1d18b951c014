/** The files of one box in the store's directory. */
export interface BoxFiles {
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
    directory,
    data: `${base}.cask`,
    compaction: `${base}.caskc`,
    lock: `${base}.lock`,
    damaged: `${base}.cask.damaged`,
  };
}
