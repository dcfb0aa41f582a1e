// The native shell (Android, iOS) around the built web app in dist/.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'org.velorin.tavelo',
  appName: 'Velorin Tavelo',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, not subject to the web view's cross-origin rules.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { iconColor: '#0b4f6c' },
  },
};

export default config;
