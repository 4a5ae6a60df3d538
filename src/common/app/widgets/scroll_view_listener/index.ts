export * from './scroll_notification';
export * from './scroll_view_listener';
export * from './sliver_geometry';
