/**
 * Stand-ins for the phone's native side, built from what the native sources
 * in node_modules do:
 * - expo-file-system's File (android/.../FileSystemFile.kt, FileSystemPath.kt,
 *   FileSystemFileHandle.kt): create() refuses an existing file unless told to
 *   overwrite, delete() throws for a missing one, move() refuses an existing
 *   destination unless told to overwrite and then points the object at its new
 *   place, a handle opened read-write writes from the start onwards;
 * - expo-intent-launcher's startActivityAsync (android/.../IntentLauncherModule.kt):
 *   settles only when the started activity returns, and refuses a second start
 *   while one is pending.
 * The files are real, in a directory of this machine.
 */
import { closeSync, existsSync, mkdtempSync, openSync, readdirSync, renameSync, rmSync, unlinkSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { PackageFile } from '../../src/platform/installer/phone_installer';

export class StandInFile implements PackageFile<StandInFile> {
  constructor(
    private readonly dir: string,
    private name: string,
  ) {}

  get path(): string {
    return path.join(this.dir, this.name);
  }
  get uri(): string {
    return `file://${this.path}`;
  }
  get exists(): boolean {
    return existsSync(this.path);
  }
  get contentUri(): string {
    return `content://com.varnholt.app.FileSystemFileProvider/cached_expo_files/${this.name}`;
  }
  create(options: { overwrite?: boolean } = {}): void {
    if (!options.overwrite && this.exists) throw new Error('Unable to create file: it already exists');
    if (options.overwrite && this.exists) unlinkSync(this.path);
    writeFileSync(this.path, '', { flag: 'wx' });
  }
  open(): { writeBytes(bytes: Uint8Array): void; close(): void } {
    const fd = openSync(this.path, 'r+');
    let open = true;
    return {
      writeBytes: (bytes) => {
        if (!open) throw new Error('file handle is closed');
        writeSync(fd, bytes);
      },
      close: () => {
        if (open) closeSync(fd);
        open = false;
      },
    };
  }
  delete(): void {
    if (!this.exists) throw new Error(`Unable to delete file: uri '${this.uri}' does not exist`);
    unlinkSync(this.path);
  }
  async move(destination: StandInFile, options: { overwrite?: boolean } = {}): Promise<void> {
    if (destination.exists && !options.overwrite) throw new Error('Destination already exists');
    renameSync(this.path, destination.path);
    this.name = destination.name;
  }
}

/** The app's private cache: a fresh directory of this machine. */
export function standInCache() {
  const dir = mkdtempSync(path.join(tmpdir(), 'varnholt-cache-'));
  return {
    dir,
    file: (name: string) => new StandInFile(dir, name),
    names: () => readdirSync(dir).sort(),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** startActivityAsync for the installer intent: pending until the user comes back. */
export function standInInstallerActivity() {
  const started: string[] = [];
  let pending: ((result: { resultCode: number }) => void) | null = null;
  return {
    started,
    start(contentUri: string): Promise<{ resultCode: number }> {
      if (pending) return Promise.reject(new Error('Activity already started'));
      started.push(contentUri);
      return new Promise((resolve) => (pending = resolve));
    },
    get pending(): boolean {
      return pending !== null;
    },
    /** The user leaves the installer. */
    comeBack(): void {
      pending?.({ resultCode: 0 });
      pending = null;
    },
  };
}
