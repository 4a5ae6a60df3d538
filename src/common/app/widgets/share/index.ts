export * from './data_share_repository';
export * from './share_model';
export * from './share_platform';
export * from './share_repository';
export * from './share_util';
export * from './shared_dialog';
