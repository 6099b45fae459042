/*
 * Runs the shared main flows against the Chromium engine.
 */
import { describeMainFlows } from './mainFlows';

describe('the app in Chromium, through the driver', () => describeMainFlows('chromium'));
