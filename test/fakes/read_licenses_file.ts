import fs from 'node:fs';
import path from 'node:path';

/** A test run has no build: the licence list is read where the build copies it from. */
export async function readLicensesFile(): Promise<string> {
  return fs.promises.readFile(path.join(__dirname, '..', '..', 'assets', 'licenses.json'), 'utf8');
}
