export * from './horizontal_data_table';
export * from './scroll/sync_scroll_controller_manager';
