/**
 * A long article as the editor writes it: about 50 000 characters of text
 * with 30 pictures, headings, inline styles, links, lists and a table.
 * Built by fixed rules, so every run measures the same text.
 */
const sentences = [
  '第{n}分钟，青岚FC在右路打出一次漂亮的二过一配合，林一鸣插上接球后低射远角，皮球擦着立柱滑进球门。',
  '赤霞城的防线在比赛前半段显得相当松散，中卫之间的空当屡次被对手的直塞球打穿，门将只能一次次出击化解。',
  '主教练韩立山赛后表示，球队在高位逼抢上的执行力比上一轮好了很多，但在攻守转换中仍然需要更快地回收阵型。',
  '看台上的球迷从开场就没有停止过歌唱，北看台的巨幅TIFO在中场休息时缓缓展开，场面十分壮观。',
  '数据显示，本场比赛双方一共完成了{n}次射门，其中射正{m}次，控球率方面主队以百分之五十八占据优势。',
  '替补登场的年轻边锋苏野用两次连续的变向晃开防守球员，起脚传中找到了后点包抄的队友，可惜头球稍稍偏出。',
];

function sentence(i: number): string {
  const s = sentences[i % sentences.length] ?? '';
  return s.replaceAll('{n}', String((i * 7) % 90)).replaceAll('{m}', String((i * 3) % 12));
}

function paragraph(i: number): string {
  const a = sentence(i);
  const b = sentence(i + 1);
  const c = sentence(i + 2);
  switch (i % 5) {
    case 0:
      return `<p>${a}<b>${b}</b>${c}</p>`;
    case 1:
      return `<p><span style="color: rgb(230, 67, 64); font-weight: bold">${a}</span>${b}<i>${c}</i></p>`;
    case 2:
      return `<p style="text-align: center">${a}<a href="/content/post?id=${String(1000 + i)}">${b}</a>${c}</p>`;
    case 3:
      return `<p>${a}<br>${b}<u>${c}</u></p>`;
    default:
      return `<p>${a}${b}<font color="#1ec669">${c}</font>&lt;注&gt;</p>`;
  }
}

export function longArticle(pictures = 30, targetLength = 50_000): string {
  const blocks: string[] = ['<h1>星海超第12轮全景复盘：青岚FC 2–1 赤霞城</h1>'];
  let length = blocks[0]?.length ?? 0;
  for (let i = 0; length < targetLength; i++) {
    const p = paragraph(i);
    blocks.push(p);
    length += p.length;
    if (i % 40 === 20) {
      const data =
        '<h3>关键数据</h3><table><tbody>' +
        '<tr><td><b>青岚FC</b></td><td>射门 14</td><td>控球 58%</td></tr>' +
        '<tr><td><b>赤霞城</b></td><td>射门 9</td><td>控球 42%</td></tr></tbody></table>' +
        '<ol><li>开场 12 分钟内两次角球</li><li>下半场换人后转为 4-2-3-1</li><li>补时扑出点球</li></ol>';
      blocks.push(data);
      length += data.length;
    }
  }
  // the pictures spread evenly through the text
  const every = blocks.length / pictures;
  const out: string[] = [];
  let shown = 0;
  blocks.forEach((block, i) => {
    out.push(block);
    if (shown < pictures && i + 1 >= Math.round((shown + 1) * every)) {
      out.push(`<img src="/images/seed/article-${String(shown)}_690x388.png?width=690&height=388">`);
      shown += 1;
    }
  });
  return out.join('\n');
}

/** About `megabytes` of article (UTF-8), a picture every 15 000 characters or so: an author pasting a book. */
export function hugeArticle(megabytes = 5): string {
  // the markup is ASCII and the text Chinese: about 2.45 bytes a character
  const characters = Math.round((megabytes * 1024 * 1024) / 2.45);
  return longArticle(Math.round(characters / 15_000), characters);
}

/** A short caption and a sized picture, `pictures` times. */
export function pictureArticle(pictures = 12_000): string {
  const out: string[] = ['<h1>星海超赛季全部进球瞬间</h1>'];
  for (let i = 0; i < pictures; i++) {
    out.push(`<p>第${String(i + 1)}张：${sentence(i)}</p>`);
    out.push(`<img src="/images/seed/goal-${String(i)}_690x388.png?width=690&height=388">`);
  }
  return out.join('\n');
}

/** A paragraph inside `depth` nested blocks and as many nested bold tags: what a broken editor leaves behind. */
export function nestedArticle(depth = 20_000): string {
  const text = `<p>${sentence(0)}</p>`;
  return `${'<div>'.repeat(depth)}${text}${'<b>'.repeat(depth)}${sentence(1)}${'</b>'.repeat(depth)}${'</div>'.repeat(depth)}<p>${sentence(2)}</p>`;
}
