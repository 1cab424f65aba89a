/** The generated values the app configuration is built from, each made at its first read. */
export { bannerAdUnits, interstitialAdUnits, otherAdServices } from './ad-units';
export { backendConfig } from './backend';
export { appDrawerConfig } from './drawer';
export { appPages } from './page-entries';
export { appTheme } from './themes';
