/*
 * Lets code that saves reports run against real files without a device. `File` and `Directory`
 * hold just a URI; each operation turns it into a disk path through `diskPath` and asks `node:fs`
 * at that moment, so two objects with the same URI see the same file. The state in `fakeDisk` is
 * shared by everything that imports this module, so tests call `resetFakeDisk` between cases and
 * look at the outcome with `filesUnder`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * What the report store uses of expo-file-system, over a temporary directory of the real disk:
 * `file://` URIs are paths under `root`; the folder granted through the storage access framework is
 * `content://` and, as there, renames nothing. `failWrites` makes writes stop halfway, as a full disk does.
 */
export const fakeDisk = {
  root: fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-fs-')),
  /** Writes into these locations keep half the bytes and then fail. */
  failWrites: new Set<'cache' | 'granted' | 'files'>(),
  /** Grants of the download folder asked for. */
  grants: 0,
};

const grantedRoot = () => path.join(fakeDisk.root, 'granted');
const filesRoot = () => path.join(fakeDisk.root, 'files');
/**
 * The cache lies inside the files folder, so `placeOf` and `filesUnder` have to tell the two apart
 * by path.
 */
const cacheRoot = () => path.join(filesRoot(), 'cache');

function diskPath(uri: string): string {
  if (uri.startsWith('content://granted'))
    return path.join(grantedRoot(), decodeURIComponent(uri.slice('content://granted'.length)));
  if (uri.startsWith('file://')) return path.join(filesRoot(), decodeURIComponent(uri.slice('file://'.length)));
  throw new Error(`not a URI the fake knows: ${uri}`);
}

function placeOf(uri: string): 'cache' | 'granted' | 'files' {
  if (uri.startsWith('content://')) return 'granted';
  return diskPath(uri).startsWith(cacheRoot()) ? 'cache' : 'files';
}

function uriOf(parent: Directory | string, name?: string): string {
  const base = typeof parent === 'string' ? parent : parent.uri;
  return name === undefined ? base : `${base.replace(/\/$/, '')}/${encodeURIComponent(name)}`;
}

export class File {
  uri: string;

  constructor(parent: Directory | string, name?: string) {
    this.uri = uriOf(parent, name);
  }

  get name(): string {
    return decodeURIComponent(this.uri.slice(this.uri.lastIndexOf('/') + 1));
  }

  get exists(): boolean {
    return fs.existsSync(diskPath(this.uri)) && fs.statSync(diskPath(this.uri)).isFile();
  }

  get size(): number {
    return this.exists ? fs.statSync(diskPath(this.uri)).size : 0;
  }

  create(): void {
    fs.mkdirSync(path.dirname(diskPath(this.uri)), { recursive: true });
    // The `wx` flag makes this throw when the file already exists, so creating never empties an
    // earlier file.
    fs.writeFileSync(diskPath(this.uri), new Uint8Array(), { flag: 'wx' });
  }

  write(content: Uint8Array): void {
    if (fakeDisk.failWrites.has(placeOf(this.uri))) {
      // The partial file is left on disk before the error, so callers have something to clean up:
      // 5 bytes leave 2.
      fs.writeFileSync(diskPath(this.uri), content.subarray(0, Math.floor(content.byteLength / 2)));
      throw new Error('ENOSPC: no space left on device');
    }
    fs.writeFileSync(diskPath(this.uri), content);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(diskPath(this.uri)));
  }

  delete(): void {
    // Without `force`, deleting a file that is not there throws.
    fs.rmSync(diskPath(this.uri));
  }

  /** Asynchronous, as the module's own move is. */
  async move(destination: File): Promise<void> {
    // The rename waits for a later turn of the event loop, so a caller that forgets to await still
    // finds the file and its URI at the old place.
    await new Promise((resolve) => setImmediate(resolve));
    fs.mkdirSync(path.dirname(diskPath(destination.uri)), { recursive: true });
    // Replaces a file already at the destination, unlike `rename` below.
    fs.renameSync(diskPath(this.uri), diskPath(destination.uri));
    this.uri = destination.uri;
  }

  rename(newName: string): void {
    if (this.uri.startsWith('content://')) throw new Error('rename is not supported for SAF files');
    const target = path.join(path.dirname(diskPath(this.uri)), newName);
    // Checked by hand because `renameSync` would silently replace the existing file.
    if (fs.existsSync(target)) throw new Error(`${newName} exists`);
    fs.renameSync(diskPath(this.uri), target);
    this.uri = uriOf(this.uri.slice(0, this.uri.lastIndexOf('/')), newName);
  }
}

export class Directory {
  readonly uri: string;

  constructor(parent: Directory | string, name?: string) {
    this.uri = uriOf(parent, name);
  }

  get exists(): boolean {
    return fs.existsSync(diskPath(this.uri)) && fs.statSync(diskPath(this.uri)).isDirectory();
  }

  createFile(name: string, _mimeType: string | null): File {
    const file = new File(this, name);
    file.create();
    return file;
  }

  /**
   * Grants at once, whatever the initial URI, and counts the request so a test can check how often
   * the folder was asked for.
   */
  static async pickDirectoryAsync(_initialUri?: string): Promise<Directory> {
    fakeDisk.grants += 1;
    fs.mkdirSync(grantedRoot(), { recursive: true });
    return new Directory('content://granted');
  }
}

export const Paths = {
  get cache(): Directory {
    fs.mkdirSync(cacheRoot(), { recursive: true });
    return new Directory('file:///cache');
  },
  // Unlike `cache`, this does not make the folder; `exists` stays false until a file is created in
  // it or moved there.
  get document(): Directory {
    return new Directory('file:///documents');
  },
};

/** Every file under a part of the fake disk, by its name relative to it. */
export function filesUnder(place: 'cache' | 'granted' | 'files'): string[] {
  const top = place === 'granted' ? grantedRoot() : place === 'cache' ? cacheRoot() : filesRoot();
  if (!fs.existsSync(top)) return [];
  // The recursive listing names folders too, hence the filter on files; for `files`, what lies in
  // the cache is then left out.
  return (fs.readdirSync(top, { recursive: true }) as string[])
    .filter((name) => fs.statSync(path.join(top, name)).isFile())
    .filter((name) => place !== 'files' || !path.join(top, name).startsWith(cacheRoot()))
    .sort();
}

export function resetFakeDisk(): void {
  fs.rmSync(fakeDisk.root, { recursive: true, force: true });
  fs.mkdirSync(fakeDisk.root, { recursive: true });
  fakeDisk.failWrites.clear();
  fakeDisk.grants = 0;
}
