/** Reads KEY=VALUE lines: comments, blank lines, `export`, quotes and inline comments as usual. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*)$/.exec(line);
    if (!m) continue;
    let value = m[2];
    const quote = value[0];
    // The length test keeps a lone quote, which both starts and ends the value, from being taken
    // for a quoted pair.
    if ((quote === '"' || quote === "'") && value.endsWith(quote) && value.length >= 2) {
      value = value.slice(1, -1);
      if (quote === '"') value = value.replace(/\\n/g, '\n');
    } else {
      // A comment needs white space before its #, so an unquoted a#b is kept whole.
      value = value.replace(/\s+#.*$/, '').trim();
    }
    // A key given twice keeps its last value.
    out[m[1]] = value;
  }
  return out;
}
