export * from './progress-row';
