export * from './buttons';
export * from './icons';
export * from './inputs';
export * from './lists';
export * from './menus';
export * from './modals';
export * from './styles';
export * from './utils';
