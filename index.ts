import './src/platform/system/builtIns';
import './src/app/readFirst';
import { startApp } from './src/app/startApp';

startApp();
