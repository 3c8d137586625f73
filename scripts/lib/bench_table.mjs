// The figures of `npm run bench`, one line each beside its target, printed together at the end.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * A figure: `value` in `unit` ('ms', 'x' for a ratio, '' for a count); `target` the most it may be
 * (undefined: shown for comparison only); `note` what it was measured against.
 */
export class BenchTable {
  rows = [];

  add({ name, value, unit = '', target, note = '' }) {
    this.rows.push({ name, value, unit, target, note });
  }

  /** A figure that could not be measured, so that the table still shows its line. */
  missing(name, target, unit, why) {
    this.rows.push({ name, value: undefined, unit, target, note: why });
  }

  format() {
    const show = (v, unit) =>
      v === undefined ? '—' : unit === 'x' ? `${v.toFixed(2)}x` : `${Math.round(v)}${unit && ` ${unit}`}`;
    const lines = this.rows.map((r) => {
      const verdict =
        r.value === undefined ? 'not measured' : r.target === undefined ? '' : r.value <= r.target ? 'met' : 'not met';
      const target = r.target === undefined ? '' : `≤ ${show(r.target, r.unit)}`;
      return `  ${r.name.padEnd(44)} ${show(r.value, r.unit).padStart(9)}  ${target.padEnd(10)} ${verdict.padEnd(12)} ${r.note}`.trimEnd();
    });
    return [
      `  ${'figure'.padEnd(44)} ${'value'.padStart(9)}  ${'target'.padEnd(10)} ${'verdict'.padEnd(12)} measured against`,
      ...lines,
    ].join('\n');
  }
}
