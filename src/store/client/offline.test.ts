/*
 * Checks both ways a failure counts as offline here: by the error's text along its cause chain,
 * and by the last connectivity kind the platform reported. A fake platform hands its listener to
 * `report`, so a test can change that kind at will.
 */
import { connectivity, type Connectivity, type ConnectivityKind } from '../../platform/connectivity';
import { isOfflineFailure, watchConnectivity } from './offline';

describe('isOfflineFailure', () => {
  let report: (kind: ConnectivityKind) => void = () => {};

  beforeAll(() => {
    const fake: Connectivity = {
      onConnectivityChanged: (listener) => {
        report = listener;
        return { cancel: () => {} };
      },
      lookupHost: () => Promise.resolve([]),
    };
    // The fake must be in place first, because `watchConnectivity` subscribes at once and only one
    // time per module.
    connectivity.set(fake);
    watchConnectivity();
  });
  afterAll(() => connectivity.reset());

  it.each([
    ['a resolver that names no address', new Error('SocketException: No address associated with hostname'), true],
    ['the same deeper in the causes', new TypeError('fetch failed', { cause: new Error('no Address') }), true],
    ['any other failure while online', new TypeError('Failed to fetch'), false],
  ])('takes %s for offline: %s', (_, error, offline) => {
    expect(isOfflineFailure(error)).toBe(offline);
  });

  it('takes a failed fetch for offline while the platform last reported no connection', () => {
    report('none');
    expect(isOfflineFailure(new TypeError('Failed to fetch'))).toBe(true);
    // Any later report replaces the earlier one.
    report('wifi');
    expect(isOfflineFailure(new TypeError('Failed to fetch'))).toBe(false);
  });
});
