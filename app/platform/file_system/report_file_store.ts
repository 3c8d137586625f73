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

/**
 * Android: the shared Download folder is not writable by path from Android 10 on, so a report for it
 * goes through the storage access framework into the folder the patient grants (asked once); any other
 * directory is the app's own and is written by path. Both are written to a temporary file first.
 */
export class AndroidReportFileStore extends FileSystemReportFileStore<ExpoDownloadFileSystem> {
  private granted?: Directory;

  constructor() {
    super(new ExpoDownloadFileSystem());
  }

  async save(path: string, bytes: Uint8Array, mimeType: string): Promise<SavedReportFile> {
    const temporary = new File(Paths.cache, `${Date.now()}-${Math.random().toString(36).slice(2)}.part`);
    temporary.create();
    try {
      temporary.write(bytes);
      if (parentOf(path) === sharedDownloadDirectory) {
        this.granted ??= await Directory.pickDirectoryAsync(toFileUri(sharedDownloadDirectory));
        const target = this.granted.createFile(baseName(path), mimeType);
        target.write(bytes);
      } else {
        temporary.move(new File(toFileUri(path)));
      }
      return { path, size: bytes.byteLength };
    } finally {
      if (temporary.exists) temporary.delete();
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
