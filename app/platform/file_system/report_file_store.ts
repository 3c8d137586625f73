import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { type DownloadFileSystem, ExpoDownloadFileSystem, MemoryDownloadFileSystem, toFileUri } from './download_file_system';

/** A report written to the download directory. */
export interface SavedReportFile {
  readonly path: string;
  /** In bytes. */
  readonly size: number;
}

/**
 * Where downloaded reports go: the download-path search of `DownloadFileSystem`, and a write that
 * lands under the final name only once the whole file is there.
 */
export abstract class ReportFileStore implements DownloadFileSystem {
  abstract externalStorageDirectory(): Promise<string | undefined>;
  abstract documentsDirectory(): Promise<string>;
  abstract directoryExists(path: string): Promise<boolean>;
  abstract exists(path: string): Promise<boolean>;
  abstract save(path: string, bytes: Uint8Array, mimeType: string): Promise<SavedReportFile>;
}

export const sharedDownloadDirectory = '/storage/emulated/0/Download';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** A store whose download-path search is that of a `DownloadFileSystem`. */
abstract class FileSystemReportFileStore<F extends DownloadFileSystem> extends ReportFileStore {
  constructor(protected readonly files: F) {
    super();
  }

  externalStorageDirectory(): Promise<string | undefined> {
    return this.files.externalStorageDirectory();
  }

  documentsDirectory(): Promise<string> {
    return this.files.documentsDirectory();
  }

  directoryExists(path: string): Promise<boolean> {
    return this.files.directoryExists(path);
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }
}

/** A write that stopped short (a full disk, a revoked folder) must not pass for the report. */
function requireWhole(file: File, bytes: Uint8Array): void {
  if (file.size !== bytes.byteLength) throw new Error(`${file.size} of ${bytes.byteLength} bytes written`);
}

const temporaryName = (name: string) => `.${name}.${Date.now()}-${Math.random().toString(36).slice(2)}.part`;

/**
 * Android: the shared Download folder is not writable by path from Android 10 on, so a report for it
 * goes through the storage access framework into the folder the patient grants (asked once); any other
 * directory is the app's own and is written by path. Either way a failed write leaves no partial file
 * under the report's name.
 */
export class AndroidReportFileStore extends FileSystemReportFileStore<ExpoDownloadFileSystem> {
  private granted?: Directory;

  constructor() {
    super(new ExpoDownloadFileSystem());
  }

  async save(path: string, bytes: Uint8Array, mimeType: string): Promise<SavedReportFile> {
    if (parentOf(path) === sharedDownloadDirectory) await this.saveToGrantedFolder(baseName(path), bytes, mimeType);
    else await this.saveByPath(path, bytes);
    return { path, size: bytes.byteLength };
  }

  /** A temporary name beside the target, checked, then renamed: the rename puts the whole file in place. */
  private async saveByPath(path: string, bytes: Uint8Array): Promise<void> {
    const temporary = new File(toFileUri(`${parentOf(path)}/${temporaryName(baseName(path))}`));
    try {
      temporary.create();
      temporary.write(bytes);
      requireWhole(temporary, bytes);
      temporary.rename(baseName(path));
    } finally {
      if (temporary.exists && temporary.name !== baseName(path)) temporary.delete();
    }
  }

  /**
   * The storage access framework renames nothing: the report is written and checked in the app's own
   * storage first, then copied into a new document, which is removed again unless it holds it whole.
   */
  private async saveToGrantedFolder(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const staged = new File(Paths.cache, temporaryName(name));
    try {
      staged.create();
      staged.write(bytes);
      requireWhole(staged, bytes);
      this.granted ??= await Directory.pickDirectoryAsync(toFileUri(sharedDownloadDirectory));
      const target = this.granted.createFile(name, mimeType);
      try {
        target.write(await staged.bytes());
        requireWhole(target, bytes);
      } catch (error) {
        if (target.exists) target.delete();
        throw error;
      }
    } finally {
      if (staged.exists) staged.delete();
    }
  }
}

/** The browser: the report is handed to the browser's own download; the paths given out are remembered. */
export class BrowserReportFileStore extends FileSystemReportFileStore<MemoryDownloadFileSystem> {
  constructor() {
    super(new MemoryDownloadFileSystem());
  }

  async save(path: string, bytes: Uint8Array, mimeType: string): Promise<SavedReportFile> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = baseName(path);
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the data once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    this.files.paths.add(path);
    return { path, size: bytes.byteLength };
  }
}

export function createReportFileStore(): ReportFileStore {
  return Platform.OS === 'web' ? new BrowserReportFileStore() : new AndroidReportFileStore();
}
