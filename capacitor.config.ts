import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vorlen.rustic.brisquel',
  appName: 'Hollimere',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, so the web view's CORS rules do not apply.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
