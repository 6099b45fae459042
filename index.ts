import './src/platform/builtIns';
import { startApp } from './src/app/startApp';

startApp();
