// A throwaway folder holding the given files, for the tests of the build scripts.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** Writes `files` ({ "relative/path": text }) under a new temporary folder; answers the folder. */
function writeFixtureTree(prefix, files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

module.exports = { writeFixtureTree };
