export function meetsTarget(value: unknown, target: string | undefined): boolean | undefined;
export function targetMark(value: unknown, target: string | undefined): '' | 'ok' | 'MISSED';
