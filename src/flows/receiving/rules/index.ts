// Pure decisions of the receiving flow, one file per concern. Screens and the flow holder call these;
// none of them calls the service or keeps state.
export * from './attributes';
export * from './gs1Receipt';
export * from './lineChoice';
export * from './lineEntries';
export * from './lines';
export * from './order';
export * from './session';
export * from './stepChecks';
