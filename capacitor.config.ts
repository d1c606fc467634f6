// The Capacitor CLI is not a dependency here (it needs a newer Node than this project's machines);
// this object is what `cap sync` reads on a machine that has it.
const config = {
  appId: 'com.quillmarent.korvel',
  appName: 'Korvel',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
