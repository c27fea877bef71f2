export * from './controlled';
export * from './fakes';
export * from './main-reply';
export * from './store';
export * from './test-providers';
export * from './clock';
