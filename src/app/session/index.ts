export { SessionEndedNotice } from './SessionEndedNotice';
