export * from './attributes';
export * from './breakpoints';
export * from './codes';
export * from './enums';
export * from './filters';
export * from './gs1';
export * from './steps';
