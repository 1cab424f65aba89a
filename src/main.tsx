import './app/evaluation-start';
import { main } from './app/main';
import { appBaseUrl, serviceWorkerUrl } from './config/settings';
import { createWebPlatform } from './platform/web-platform';
import { traceMark } from './toolkit/trace';

traceMark('startup:modules-evaluated');
// The app runs only as the top page: in a frame of a page of its own origin it could reach that page and
// lift the frame's sandbox.
if (window.top === window) void main(createWebPlatform({ baseUrl: appBaseUrl, serviceWorkerUrl }));
