import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelmi.zentrova',
  appName: 'Zentrova',
  webDir: 'dist/zentrova/browser',
  plugins: {
    // The app shows and hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#DAAF36' },
  },
};

export default config;
