export { SocketError } from '../../platform/errors';

/**
 * Faults of the program itself, as opposed to failures of the outside world; these are left
 * to reach the app's error reporting.
 */
export function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}

export { errorText } from '../../framework/diagnostics';
