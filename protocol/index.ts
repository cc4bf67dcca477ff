export * from './progress-row';
export * from './replies';
export * from './report-types';
export * from './routes';
export * from './pages';
