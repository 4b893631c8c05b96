// The browser's stand-ins for full-screen ads and the consent form are drawn at the app's root, by the web
// twin of the ad network layer.
export { AdOverlayHost } from './index';
