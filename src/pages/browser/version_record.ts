import type { VersionEntityEntity } from '../../api/bean/version_entity_entity';
import type { Failure, FailureReason } from '../../platform/device_events/types';

/** A version check that cannot go on, with the reason and the field it names. */
export class CheckError extends Error {
  readonly failure: Failure;

  constructor(reason: FailureReason, detail: string, field?: string) {
    super(detail);
    this.name = 'CheckError';
    this.failure = { reason, detail, ...(field !== undefined ? { field } : {}) };
  }
}

/** Fields every record needs: the build to compare, and the web bundle the start-up check puts into the address. */
const ALWAYS: ReadonlyArray<keyof VersionEntityEntity> = ['versionCode', 'h5Version'];
/** Fields a newer build needs: the prompt's title (title + versionName) and the page's update call (force, versionName, description). */
const FOR_NEWER: ReadonlyArray<keyof VersionEntityEntity> = ['title', 'versionName', 'force', 'description'];

/**
 * The fields the record lacks that one of the check's two roads needs: the
 * start-up check (prompt, address) or the page's (the update call). Both
 * roads report the same list for the same record, so a record that one road
 * takes and the other fails on is named on either.
 */
export function contractGaps(info: VersionEntityEntity, newer: boolean | null): string[] {
  const needed = newer === true ? [...ALWAYS, ...FOR_NEWER] : ALWAYS;
  return [...new Set(needed)].filter((name) => info[name] === undefined);
}
