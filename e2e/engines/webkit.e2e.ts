/*
 * Runs the shared browser tests against WebKit by handing them its launcher.
 */
import { describeMainRoads } from './main-roads';
import { launchWebKit } from './webkit';

describeMainRoads('webkit', launchWebKit);
