import { main } from './app/main';
import { appBaseUrl } from './app/settings';
import { createWebPlatform } from './platform/web-platform';

void main(createWebPlatform({ baseUrl: appBaseUrl }));
