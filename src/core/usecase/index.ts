export * from './observer';
export * from './presenter';
export * from './repository';
export * from './use_case';
