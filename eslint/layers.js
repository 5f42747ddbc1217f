// The layers of src/, top to bottom (README, "Layers"). Each folder may import the folders
// listed for it, and its own; nothing else of src/. The files at the top of src/ (the entry
// files and their start-up helpers) take anything.
const layers = {
  app: ['account', 'community', 'lostfound', 'core', 'ui', 'localisation', 'platform', 'config', 'assets'],
  account: ['core', 'ui', 'localisation', 'platform', 'config', 'assets'],
  community: ['core', 'ui', 'localisation', 'platform', 'config', 'assets'],
  lostfound: ['core', 'ui', 'localisation', 'platform', 'config', 'assets'],
  core: ['ui', 'localisation', 'platform', 'config', 'assets'],
  ui: ['localisation', 'platform', 'config', 'assets'],
  localisation: ['platform', 'config', 'assets'],
  platform: ['config', 'assets'],
  config: [],
  assets: [],
  // a program of its own beside the app: the web build's service worker
  serviceWorker: ['platform', 'config'],
  // stand-ins for packages, put in by the bundler's settings
  shims: ['platform', 'config'],
};

export const layerZones = Object.entries(layers).map(([folder, below]) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, ...below.map((b) => `./${b}`)],
  message: `src/${folder} may import only ${below.length ? below.map((b) => `src/${b}`).join(', ') : 'itself'} (README, "Layers").`,
}));
