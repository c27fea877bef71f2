export * from './controlled';
export * from './fakes';
export * from './hardware-back';
export * from './main-reply';
export * from './store';
export * from './test-providers';
export * from './clock';
