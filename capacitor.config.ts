import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrel.app',
  appName: 'Tavrel App',
  webDir: 'dist',
  plugins: {
    // Native HTTP on devices: the backend and the outside services need send no CORS headers.
    // The app's requests go through platform/http.ts, which calls it directly; enabling it also
    // routes any other fetch or XHR of the web view through it.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the app shows its first root (platform/splash.ts hides it).
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      showSpinner: true,
      androidSpinnerStyle: 'large',
      spinnerColor: '#db0101',
    },
  },
};

export default config;
