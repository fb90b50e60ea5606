import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

/**
 * The phone shells. `cap sync` copies this into android/ and ios/ (those copies are ignored);
 * change it here only.
 */
const config: CapacitorConfig = {
  appId: 'com.quillbrook.murovel',
  appName: 'Murovel',
  webDir: 'dist',
  // The splash page's own background, so the web view shows no white flash before it paints.
  backgroundColor: '#f6f7f9',
  android: {
    // Release builds must not carry a debuggable web view.
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'never',
  },
  experimental: {
    ios: {
      spm: {
        // SwiftPM knows a local package by its folder's name, and "analytics", "messaging" and
        // the like can collide with another package's; linked in, each folder bears its own name.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/crashlytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
  plugins: {
    // Foreground pushes on iOS: alert, badge and sound, as the start-up sets them.
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    // Foreground pushes become local notifications; on iOS they show as banner and in the list.
    LocalNotifications: {
      smallIcon: 'ic_stat_noti',
      iconColor: '#8440DD',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    // Sign-in runs natively and signs in to Firebase too, whose ID token the server checks.
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['google.com', 'facebook.com', 'apple.com', 'twitter.com'],
    },
    // The pages pad themselves with env(safe-area-inset-*) under viewport-fit=cover; the
    // status bar is transparent with dark icons over the light app bars.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
    // The text fields of the bottom bars stay above the keyboard.
    Keyboard: {
      // The plugin's enum by its value: the CLI reads this file without the plugin's code.
      resize: 'native' as KeyboardResize.Native,
      resizeOnFullScreen: true,
    },
    // Web pages in the in-app browser may not hide or show the browser themselves.
    InAppBrowser: {
      allowWebViewJsVisibilityControl: false,
    },
  },
};

export default config;
