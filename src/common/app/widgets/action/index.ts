export * from './action_widget';
