/*
 * Imports evaluate in order, so the evaluation-start module runs before the others; the mark and
 * the app's start follow.
 */
import './app/evaluation-start';
import { main } from './app/main';
import { appBaseUrl } from './config/settings';
import { createWebPlatform } from './platform/web-platform';
import { traceMark } from './toolkit/trace';

traceMark('startup:modules-evaluated');
void main(createWebPlatform({ baseUrl: appBaseUrl }));
