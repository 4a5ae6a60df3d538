export * from './definitions';
export { NotificationAuthority, OffSitePushChannel, offSitePushWeb } from './plugin';
export { OffSitePush, type PushHandler } from './off_site_push';
export type { InvokedMethod, PushReply } from './web';
export { webNotificationStatus } from './web';
export { phoneNotificationStatus } from './phone_status';
