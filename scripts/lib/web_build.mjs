import fs from 'node:fs';
import path from 'node:path';
import { expoExport, ROOT } from './run_command.mjs';

/** The web build the local back end serves (dist/web), exported first when it is missing. */
export async function ensureWebBuild() {
  const web = path.join(ROOT, 'dist', 'web');
  if (fs.existsSync(path.join(web, 'index.html'))) return;
  const r = await expoExport('web', web, 'dev');
  if (r.code !== 0) throw new Error(`web build failed:\n${r.output}`);
}
