/*
 * Runs the shared main flows against the Firefox engine.
 */
import { describeMainFlows } from './mainFlows';

describe('the app in Firefox', () => describeMainFlows('firefox'));
