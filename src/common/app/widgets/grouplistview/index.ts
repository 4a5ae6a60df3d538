export * from './grouped_list_model';
export * from './grouped_list_view';
