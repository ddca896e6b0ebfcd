// @vitest-environment node
import { startStoreDouble, type StoreDouble } from '.';

const picturesOf = (store: StoreDouble) => `${store.address}pictures/none.png`;

describe("trusting the store double's certificate", () => {
  it('lets fetch reach that double and no other host', async () => {
    // Both doubles present the same certificate; only the first is trusted.
    const [trusted, other] = await Promise.all([startStoreDouble(), startStoreDouble()]);
    try {
      trusted.trustInThisProcess();
      // No picture has this name, but a 404 is enough: a status can only arrive once the TLS
      // handshake has succeeded.
      expect((await fetch(picturesOf(trusted))).status).toBe(404);
      // The fetch error carries the TLS error as its cause. Trust goes by origin, port included,
      // so the same certificate is refused here.
      await expect(fetch(picturesOf(other))).rejects.toMatchObject({ cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' } });
      expect(process.env.NODE_TLS_REJECT_UNAUTHORIZED).toBeUndefined();
    } finally {
      await Promise.all([trusted.close(), other.close()]);
    }
  });
});
