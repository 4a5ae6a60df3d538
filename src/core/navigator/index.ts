export * from './browser_history';
export * from './navigator';
export * from './navigator_state';
export * from './page_route_observer';
export * from './route';
export * from './routers';
export * from './system_navigator';
