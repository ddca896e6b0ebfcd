/**
 * Types the target checks for TypeScript callers, narrowing marks to three literals and exit codes
 * to two.
 */
export function meetsTarget(value: unknown, target: string | undefined): boolean | undefined;
export function targetMark(value: unknown, target: string | undefined): '' | 'ok' | 'MISSED';
export function verdict(rows: readonly { name: string; met: '' | 'ok' | 'MISSED' }[]): { line: string; exitCode: 0 | 1 };
