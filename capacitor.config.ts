// The native shell (Android, iOS) around the built web app in dist/. After a change here, or to the
// plugins in package.json, run `npm run cap -- sync` and commit what it changes in android/ and ios/.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'org.velorin.tavelo',
  appName: 'Tavelo',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, not subject to the web view's cross-origin rules.
    CapacitorHttp: { enabled: true },
    // The status bar takes a one-colour icon; without it Android shows a stock "info" sign.
    LocalNotifications: { smallIcon: 'ic_stat_tavelo', iconColor: '#0b4f6c' },
    // App keeps its back key handling on (no disableBackButtonHandler): the app decides what back does.
  },
};

export default config;
