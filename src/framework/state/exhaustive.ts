/**
 * Stands in the branch a switch over a union's `kind` reaches with no kind left: the compiler
 * rejects the call wherever a kind is not handled. Answers the value, for a run-time fallback.
 */
export function noStateLeft(state: never): unknown {
  return state;
}
