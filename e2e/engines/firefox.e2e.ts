/*
 * Runs the shared main-roads flows on a page from `launchFirefox`.
 */
import { launchFirefox } from './firefox';
import { describeMainRoads } from './main-roads';

describeMainRoads('firefox', launchFirefox);
