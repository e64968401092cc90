import type { CapacitorConfig } from '@capacitor/cli';
import brand from './src/brand.json';

const config: CapacitorConfig = {
  appId: brand.appId,
  appName: brand.name,
  webDir: 'dist/zentrova/browser',
  plugins: {
    // The app shows and hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: brand.primary },
  },
};

export default config;
