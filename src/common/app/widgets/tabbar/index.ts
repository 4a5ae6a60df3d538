export * from './jx_label_data';
export * from './jx_top_tabbar_container';
export * from './jx_top_tabbar_item';
export * from './tab_bar_view';
export * from './tab_controller';
export * from './tabbar_geometry';
