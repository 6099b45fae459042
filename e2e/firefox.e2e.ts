import { describeMainFlows } from './mainFlows';

// Under the load of the whole parallel suite Firefox now and then misses a tap on a control
// that rows loading above are still moving: one retry, with the first failure logged.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

describe('the app in Firefox', () => describeMainFlows('firefox'));
