import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, developerLog, print, resetDebugPrintHook, setDebugPrintHook } from './diagnostics';

describe('diagnostics', () => {
  afterEach(resetDebugPrintHook);

  it('sends debugPrint through the replaceable hook while print stays visible', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    setDebugPrintHook(() => {});
    debugPrint('silenced');
    print('plain');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['before', 'plain']);
  });

  it('writes developer log lines with their name', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    developerLog('onPaginationTriggered', { name: 'gallery' });
    expect(debug).toHaveBeenCalledWith('[gallery]', 'onPaginationTriggered');
  });
});
