export * from './inventory';
export * from './records';
export * from './user';
export * from './workflow';
