/*
 * Checks where diagnostic output ends up, by spying on the console methods: plain messages pass
 * through a swappable hook, developer log lines go to debug output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logDiagnostic, developerLog, resetDiagnosticHook, setDiagnosticHook } from './diagnostics';

describe('diagnostics', () => {
  // The hook is module state, so a replacement would otherwise leak into later tests.
  afterEach(resetDiagnosticHook);

  it('sends logDiagnostic through the replaceable hook while print stays visible', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logDiagnostic('before');
    setDiagnosticHook(() => {});
    logDiagnostic('silenced');
    console.log('plain');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['before', 'plain']);
  });

  it('writes developer log lines with their name', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    developerLog('onPaginationTriggered', { name: 'gallery' });
    expect(debug).toHaveBeenCalledWith('[gallery]', 'onPaginationTriggered');
  });
});
