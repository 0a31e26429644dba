// The western assets as the package lays them out, seen from dev/. Set before the timeline
// registry loads: it reads the root for its sheets' paths.
globalThis.ASSET_URL = '../sheriff_talvi/assets/';
