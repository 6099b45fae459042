export { ConnectivityGate } from './ConnectivityGate';
