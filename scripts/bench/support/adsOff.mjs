// The figures are taken as a returning user sees the app: consent answered (kept by the
// preference plug-in in local storage) and the remote settings turning interstitials off.
const remoteServiceHost = new URL(process.env.VITE_REMOTE_SERVICE_BASE_URL || 'https://127.0.0.1').hostname;

export async function withAdsOff(page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ADS_CONSENT_STATUS', 'obtained'));
  await page.route(
    (url) => url.hostname === remoteServiceHost && url.pathname === '/v3/ping/',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ isEnabled: false }),
      }),
  );
}
