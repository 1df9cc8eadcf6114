// Native shell settings. The Capacitor command line (Node 22+) reads this file when
// native platforms are added on a build machine: `npx cap add android`, `npx cap sync`.
const config = {
  appId: 'org.example.churchleaders',
  appName: 'Church Leaders',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
