export * from './publish_button';
export * from './publish_controller';
