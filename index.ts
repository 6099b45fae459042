/* eslint-disable @typescript-eslint/no-require-imports -- Each step evaluates its modules when
it runs, not with this script's imports. */
import './src/platform/system/builtIns';
import './src/app/readFirst';
import { startInSteps } from './src/platform/system/startInSteps';

// The first script's modules after the stored account's reading has begun, leaves first: each
// step evaluates what the ones before it left.
startInSteps([
  () => require('./src/common/SplashLogo'),
  () => require('./src/screens/account/IntroGreeting'),
  () => require('./src/app/App'),
  () => (require('./src/app/startApp') as typeof import('./src/app/startApp')).startApp(),
]);
