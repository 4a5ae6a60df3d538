/*
 * Builds a sample article as a list of Delta inserts, together with the picture it embeds. Text
 * runs carry inline attributes such as bold or colour, while a block attribute sits on the newline
 * that ends its line, so the order of the entries decides which text a heading, list or quote
 * covers. The picture is an SVG held in a data URI, so drawing it needs no request.
 */
import { Media, MediaType } from '../../../../rich_editor/models/media';

// our own picture: a pitch seen from above
const pitch =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
      '<rect width="320" height="180" fill="#2e8b57"/>' +
      '<g fill="none" stroke="#fff" stroke-width="2"><rect x="10" y="10" width="300" height="160"/>' +
      '<line x1="160" y1="10" x2="160" y2="170"/><circle cx="160" cy="90" r="26"/>' +
      '<rect x="10" y="55" width="36" height="70"/><rect x="274" y="55" width="36" height="70"/></g></svg>',
  );

/**
 * 320 and 180 repeat the SVG's own width and height, so change them together. The SVG is
 * percent-encoded because a bare `#` in a colour would end the data and start a fragment.
 */
export const kGalleryPicture = new Media(pitch, pitch, MediaType.image, 320, 180);

/** A stored article with every kind of line and block, a picture, an empty line, Chinese and emoji. */
export function galleryDelta(): unknown[] {
  // Each newline formats the text since the one before: the first entry becomes a level 1 heading
  // through the `header: 1` that follows it. The runs from "主队开场就" to "底色" form one paragraph,
  // closed by a plain newline. In the ordered list, `indent: 1` nests "门将" and "后卫" under "首发阵容",
  // and "替补" returns to the outer level. Of the two newlines after the picture, the first ends its
  // line and the second is the empty line. Keep the last newline, since a Delta document ends with
  // one.
  return [
    { insert: '赛后复盘：青岚FC 2–1 赤霞城' },
    { insert: '\n', attributes: { header: 1 } },
    { insert: '上半场' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: '第 23 分钟' },
    { insert: '\n', attributes: { header: 3 } },
    { insert: '主队开场就' },
    { insert: '压上', attributes: { bold: true } },
    { insert: '，' },
    { insert: '边路', attributes: { italic: true } },
    { insert: '突破' },
    { insert: '连续不断', attributes: { underline: true, strike: true, color: 'red' } },
    { insert: '，详见' },
    { insert: '赛事页', attributes: { link: 'https://example.com/match/1' } },
    { insert: '。' },
    { insert: '小', attributes: { size: 'small' } },
    { insert: '大', attributes: { size: 'large' } },
    { insert: '特大', attributes: { size: 'huge' } },
    { insert: '12.5', attributes: { size: '12.5' } },
    { insert: '蓝字', attributes: { color: '#2196f3' } },
    { insert: '底色', attributes: { background: 'rgba(255, 235, 59, 0.6)' } },
    { insert: '\n' },
    { insert: '首发阵容' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: '门将' },
    { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
    { insert: '后卫' },
    { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
    { insert: '替补' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: '控球率 58%' },
    { insert: '\n', attributes: { list: 'bullet' } },
    { insert: '射门 14 次' },
    { insert: '\n', attributes: { list: 'bullet' } },
    { insert: '已看集锦' },
    { insert: '\n', attributes: { list: 'checked' } },
    { insert: '写观后感' },
    { insert: '\n', attributes: { list: 'unchecked' } },
    { insert: '“这是我们本赛季最好的一场。”' },
    { insert: '\n', attributes: { blockquote: true } },
    { insert: '——主教练赛后说' },
    { insert: '\n', attributes: { blockquote: true } },
    { insert: 'score = home + away' },
    { insert: '\n', attributes: { 'code-block': true } },
    { insert: 'if (score > 2) cheer()' },
    { insert: '\n', attributes: { 'code-block': true } },
    { insert: 'return score' },
    { insert: '\n', attributes: { 'code-block': true } },
    { insert: '缩进一级的补充说明' },
    { insert: '\n', attributes: { indent: 1 } },
    { insert: '居中的一句' },
    { insert: '\n', attributes: { align: 'center' } },
    { insert: '靠右的一句' },
    { insert: '\n', attributes: { align: 'right' } },
    { insert: { image: kGalleryPicture.toJson() } },
    { insert: '\n' },
    { insert: '\n' },
    { insert: '球迷们👍🏽太棒了 Great match' },
    { insert: '\n' },
  ];
}
