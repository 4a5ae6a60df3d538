/*
 * Builds the HTML string the article gallery renders when its route hands in none. Beside ordinary
 * headings, tables, lists and media, it holds awkward input on purpose: colours that can't be
 * parsed, escaped tags, a picture that is missing, a link without an address and a script element.
 * The text is assembled on each call, and the video's address is resolved through ofUrl at that
 * moment, while the badge's data URL is made once when the module loads.
 */
import { ofUrl } from '@common/app/extenstion/string_ext';

/** A small club badge drawn for the embedded-picture sample. */
const badgeSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<path d="M32 4l24 8v18c0 15-10 25-24 30C18 55 8 45 8 30V12z" fill="#1ec669"/>' +
  '<circle cx="32" cy="30" r="12" fill="#ffffff"/>' +
  '<path d="M32 22l7 5-3 8h-8l-3-8z" fill="#1ec669"/></svg>';

/**
 * btoa accepts only characters up to U+00FF and throws on others. The badge's markup is plain
 * ASCII; adding Chinese text to it would need encoding to bytes first. Being a data URL, the
 * picture needs no request of its own.
 */
export const kBadgeDataUrl = `data:image/svg+xml;base64,${btoa(badgeSvg)}`;

/**
 * One article with every family of tags the renderer knows, as an editor and
 * the server write them. Articles carry
 * their videos' full addresses, which the renderer uses as they stand.
 */
export const galleryArticle = (): string => `
<h1>星海超第12轮：青岚FC 2–1 赤霞城</h1>
<p style="text-align: center"><small>球评人老周 · 赛后速评</small></p>
<p>第<b>35</b>分钟，<strong>林一鸣</strong>禁区前沿<i>一脚兜射</i>破门；<em>强调</em>不是斜体，<u>下划线</u>、<s>删除线</s>、<code>4-3-3</code>、<mark>高亮</mark>各有其样。</p>
<p><span style="color: rgb(230, 67, 64); font-weight: bold; font-size: large">红色加粗</span>，<span style="color:#333; font-style: italic; ">写坏的颜色不碍事</span>，<font color="#1ec669" size="5">绿色大字</font>，<font color="white-ish">读不懂的颜色</font>。</p>
<p>作者写的 &lt;b&gt;标签&lt;/b&gt; 照原样显示，1&lt;2，&amp;lt; 也一样。</p>
<p>半场比分 1–0<br>全场比分 2–1</p>
<h3>关键数据</h3>
<table>
  <tbody>
    <tr><td><b>青岚FC</b></td> <td>射门 14</td> <td>控球 58%</td></tr>
    <tr><td><b>赤霞城</b></td> <td>射门 9</td> <td>控球 42%</td></tr>
  </tbody>
</table>
<ol>
  <li>开场 12 分钟内两次角球</li>
  <li>下半场换人后转为 4-2-3-1</li>
  <li>补时阶段门将周北辰扑出点球</li>
</ol>
<ul>
  <li>主场连续 6 轮不败</li>
  <li>本赛季客场首负</li>
</ul>
<p>全场最佳：<q>这球属于所有球迷</q></p>
<img src="/images/seed/match-5001_690x388.png?width=690&height=388">
<p style="text-align: right"><small>图：看台摄影师</small></p>
<img src="/images/seed/missing.png?width=690&height=388">
<p align="center"><small>这张图加载失败，显示占位</small></p>
<section><h4>嵌入的队徽</h4><img src="${kBadgeDataUrl}"></section>
<video src="${ofUrl('/videos/seed/goal-5001.mp4')}" poster="/images/seed/goal-5001_690x386.png" width="690" height="386"></video>
<p style="text-align: justify">赛后发布会上主教练韩立山表示球队仍需提高</p>
<p>更多：<a href="/content/post?id=1011">查看完整战报</a> · <a href="https://www.pelorin.com/">官网</a> · <a href="javascript:alert(1)">坏链接</a> · <a href="/&#9;/evil.example/">藏了制表符的链接</a> · <a>无地址的链接</a></p>
<script>alert('不会运行')</script>
<p>再看一次：<img src="/images/seed/match-5001_690x388.png?width=690&height=388"></p>
`;
