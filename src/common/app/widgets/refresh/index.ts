export * from './list_pager';
export * from './load_footer';
export * from './load_footer_no_more_widget';
export * from './pull_refresh_view';
export * from './refresh_controller';
export * from './refresh_header';
