export * from './PlayerIcons';
