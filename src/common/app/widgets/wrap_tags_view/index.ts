export * from './tag_icons';
export * from './wrap_tag_vm';
export * from './wrap_tags_component';
