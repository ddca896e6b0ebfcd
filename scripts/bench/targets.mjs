// Whether a figure meets its target, written as the bench modules write it ("<= 150", "< 400").

/** True or false for a target it understands; undefined for none, or one it cannot read. */
export function meetsTarget(value, target) {
  const match = /^\s*(<=|<|>=|>)\s*(-?\d+(?:\.\d+)?)\s*$/.exec(target ?? '');
  if (!match || typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const bound = Number(match[2]);
  switch (match[1]) {
    case '<=':
      return value <= bound;
    case '<':
      return value < bound;
    case '>=':
      return value >= bound;
    default:
      return value > bound;
  }
}

/** The mark of a row: "ok", "MISSED", or empty when the row has no target to check. */
export function targetMark(value, target) {
  const met = meetsTarget(value, target);
  return met === undefined ? '' : met ? 'ok' : 'MISSED';
}

/**
 * The bench's last line and exit code, from its rows' marks: 1 once a target is missed, so that
 * a script can rely on the exit code and not only on the table.
 */
export function verdict(rows) {
  const missed = rows.filter((row) => row.met === 'MISSED');
  if (missed.length === 0) return { line: 'Every target met.', exitCode: 0 };
  const checked = rows.filter((row) => row.met !== '').length;
  return { line: `MISSED ${missed.length} of ${checked} targets: ${missed.map((row) => row.name).join('; ')}`, exitCode: 1 };
}
