/**
 * Three roads for diagnostic output:
 * - `logDiagnostic` goes through a replaceable hook (the app silences it at start-up);
 * - `print` is a plain console line that is never silenced;
 * - `developerLog` is the developer log: console debug output tagged with a name.
 */

export type DiagnosticHook = (message: string | null | undefined) => void;

const defaultDiagnostic: DiagnosticHook = (message) => {
  console.log(message ?? 'null');
};

let hook: DiagnosticHook = defaultDiagnostic;

export function logDiagnostic(message: string | null | undefined): void {
  hook(message);
}

export function setDiagnosticHook(next: DiagnosticHook): void {
  hook = next;
}

export function resetDiagnosticHook(): void {
  hook = defaultDiagnostic;
}

export interface DeveloperLogOptions {
  name?: string;
  error?: unknown;
}

export function developerLog(message: string, options: DeveloperLogOptions = {}): void {
  const prefix = `[${options.name ?? 'log'}]`;
  if (options.error === undefined) console.debug(prefix, message);
  else console.debug(prefix, message, options.error);
}

/**
 * Hands an error to whatever catches uncaught errors (the window `error` event), without
 * interrupting the caller.
 */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
  } else {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** The text of a failure as a log line shows it: "Name: message", or the value's own text. */
export function errorText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
