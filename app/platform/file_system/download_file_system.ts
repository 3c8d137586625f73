import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/** What the download-path search needs of the file system. Paths are plain absolute paths ("/a/b"). */
export interface DownloadFileSystem {
  /** The app's external storage directory, when the platform has one. */
  externalStorageDirectory(): Promise<string | undefined>;
  documentsDirectory(): Promise<string>;
  directoryExists(path: string): Promise<boolean>;
  /** Whether anything (a file or a directory) is at the path. */
  exists(path: string): Promise<boolean>;
}

export function toFileUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

function fromFileUri(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

export class ExpoDownloadFileSystem implements DownloadFileSystem {
  // expo-file-system does not expose the app-specific external directory; the shared Download
  // folder and the documents directory cover every case.
  async externalStorageDirectory(): Promise<string | undefined> {
    return undefined;
  }

  async documentsDirectory(): Promise<string> {
    return fromFileUri(Paths.document.uri);
  }

  async directoryExists(path: string): Promise<boolean> {
    return new Directory(toFileUri(path)).exists;
  }

  async exists(path: string): Promise<boolean> {
    const uri = toFileUri(path);
    return new File(uri).exists || new Directory(uri).exists;
  }
}

/** The browser build and tests: a tree of paths held in memory. */
export class MemoryDownloadFileSystem implements DownloadFileSystem {
  readonly paths = new Set<string>();
  failExistenceCheck = false;

  constructor(
    private readonly documents = '/documents',
    private readonly external?: string,
    existing: readonly string[] = [],
  ) {
    for (const path of existing) this.paths.add(path);
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return this.external;
  }

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.exists(path);
  }

  async exists(path: string): Promise<boolean> {
    if (this.failExistenceCheck) throw new Error(`cannot check ${path}`);
    return this.paths.has(path);
  }
}

export function createDownloadFileSystem(): DownloadFileSystem {
  return Platform.OS === 'web' ? new MemoryDownloadFileSystem() : new ExpoDownloadFileSystem();
}
