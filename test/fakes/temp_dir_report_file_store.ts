import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ReportFileStore, type SavedReportFile } from '../../app/platform/file_system/report_file_store';

/** The download directory of the tests: a fresh temporary directory, written as the device writes (temporary name, then rename). */
export class TempDirReportFileStore extends ReportFileStore {
  readonly root = fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-reports-'));

  async externalStorageDirectory(): Promise<string | undefined> {
    return undefined;
  }

  async documentsDirectory(): Promise<string> {
    return this.root;
  }

  async directoryExists(p: string): Promise<boolean> {
    return fs.existsSync(p) && fs.statSync(p).isDirectory();
  }

  async exists(p: string): Promise<boolean> {
    return fs.existsSync(p);
  }

  async save(p: string, bytes: Uint8Array): Promise<SavedReportFile> {
    const temporary = `${p}.${process.pid}.part`;
    fs.writeFileSync(temporary, bytes);
    fs.renameSync(temporary, p);
    return { path: p, size: fs.statSync(p).size };
  }

  /** The names in the directory, sorted. */
  names(): string[] {
    return fs.readdirSync(this.root).sort();
  }

  remove(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
  }
}
