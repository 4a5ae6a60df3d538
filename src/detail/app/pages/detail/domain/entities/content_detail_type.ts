/** The kind of a post on the detail pages. */
export enum ContentDetailType {
  dynamic = 'DYNAMIC',
  rich = 'ARTICLE',
  video = 'VIDEO',
}

/** The tabs of a profile. */
export enum UserDetailContentType {
  dynamic = 'DYNAMIC',
  video = 'VIDEO',
  article = 'ARTICLE',
}

/** A route's "contentType": any other text is a short post. */
export function contentDetailTypeOf(text: string): ContentDetailType {
  switch (text) {
    case 'ARTICLE':
      return ContentDetailType.rich;
    case 'VIDEO':
      return ContentDetailType.video;
    default:
      return ContentDetailType.dynamic;
  }
}
