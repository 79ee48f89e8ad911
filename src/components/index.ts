export * from './buttons';
export * from './icons';
export * from './styles';
export * from './utils';
