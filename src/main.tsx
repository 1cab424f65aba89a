import { main } from './app/main';
import { appBaseUrl } from './config/settings';
import { createWebPlatform } from './platform/web-platform';

void main(createWebPlatform({ baseUrl: appBaseUrl }));
