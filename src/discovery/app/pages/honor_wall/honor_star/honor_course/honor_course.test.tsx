/*
 * Tests the course page of a player honour with a replaceable repository answer and a spied
 * navigator. The first half renders the page and checks the order switch, the rules text, the
 * empty course and the retry after a failure. The second half skips rendering: it turns relations
 * into chips and checks the route each one opens, both as computed and as pushed by the
 * controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { tagRoute } from '@common/app/widgets/wrap_tags_view/wrap_tag_route';
import { Log } from '@core/log/log';
import { CourseData } from '../../../../domain/entities/course_data';
import { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorCourseController } from './honor_course_controller';
import { HonorCoursePage } from './honor_course_page';
import { courseTagsOf } from './timeline_widget';

/** What the page's own repository answers. */
let course: () => Promise<unknown>;
vi.mock('../../../../data/repositories/data_honor_repository', () => ({
  DataHonorRepository: class {
    /**
     * Looks up course when the read is made, not when the mock is set up, so a test can assign
     * another answer between the first read and the retry.
     */
    getHonorCourse = vi.fn(() => course());
  },
}));

let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  push = vi.fn(() => Promise.resolve(undefined));
  // Replaces the getter itself, so code that reads AppCore.navigator during a test gets an object
  // whose one method is the recorded push.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push } as never);
});

afterEach(() => {
  // Puts back the real navigator getter, and the log method silenced by the failure test.
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so they can override the default title or empty description.
 */
const entry = (time: string, json: Record<string, unknown> = {}) => ({ time, title: `${time}标题`, desc: '', ...json });
const threeYears = [entry('2019'), entry('2020'), entry('2021')];

/**
 * Sets the answer before rendering, since the page's first read may go out as soon as it mounts.
 * The awaited act then lets the resolved reply reach the page, so callers can assert straight
 * away.
 */
async function renderPage(honor: Record<string, unknown>, reply: () => Promise<unknown>) {
  course = reply;
  render(<HonorCoursePage honor={HonorTypeModels.fromMap({ honorId: 9001, ...honor })} isShowContent={false} />);
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Reads the time text in document order, so the result shows the displayed order as well as the
 * entries; an entry of '2019' appears as '2019年'.
 */
const years = () =>
  screen.queryAllByTestId('honor-timeline-tile').map((t) => t.querySelector('.jx-honor-timeline-time')?.textContent);
/**
 * Lists the times of the tiles flagged as first; getting exactly one back proves that the flag
 * moved and was not merely added to another tile.
 */
const firsts = () =>
  screen
    .queryAllByTestId('honor-timeline-tile')
    .filter((t) => t.dataset.first === 'true')
    .map((t) => t.querySelector('.jx-honor-timeline-time')?.textContent);

describe('the course page', () => {
  it('"倒序" reverses once per change, the large first marker following the first entry; the chosen one again does nothing', async () => {
    await renderPage({}, () => Promise.resolve(threeYears));
    expect(screen.getByText('时间顺序')).toBeInTheDocument();
    expect(years()).toEqual(['2019年', '2020年', '2021年']);
    expect(firsts()).toEqual(['2019年']);
    // only the first marker carries the small mark
    expect(screen.getAllByTestId('honor-timeline-marker').map((m) => m.querySelector('svg') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // Limits the tab lookup to the order switch, so other tabs on the page could not be hit by
    // name.
    const switcher = within(screen.getByTestId('honor-switch'));
    fireEvent.click(switcher.getByRole('tab', { name: '倒序' }));
    expect(years()).toEqual(['2021年', '2020年', '2019年']);
    expect(firsts()).toEqual(['2021年']);
    // The same tab again: if each tap simply reversed the list, the years would return to 2019
    // first here.
    fireEvent.click(switcher.getByRole('tab', { name: '倒序' }));
    expect(years()).toEqual(['2021年', '2020年', '2019年']);
    fireEvent.click(switcher.getByRole('tab', { name: '正序' }));
    expect(years()).toEqual(['2019年', '2020年', '2021年']);
    expect(firsts()).toEqual(['2019年']);
  });

  // Empty and absent rules differ: an empty text still shows the block with its title and no
  // content, while a missing one leaves the block out.
  it.each([
    ['present', { rules: '以进球数排名' }, '以进球数排名'],
    ['empty', { rules: '' }, ''],
    ['absent', {}, undefined],
  ])('rules %s', async (_, honor, text) => {
    await renderPage(honor, () => Promise.resolve(threeYears));
    const rules = screen.queryByTestId('honor-course-rules');
    expect(rules?.querySelector('.jx-honor-course-rules-title')?.textContent).toBe(
      text === undefined ? undefined : '评选规则:',
    );
    expect(rules === null ? undefined : within(rules).getByTestId('honor-course-rules-text').textContent).toBe(text);
  });

  // The honour does carry rules here, so their absence comes from the empty list and not from
  // missing data.
  it('an empty course shows nothing at all, not even the rules', async () => {
    await renderPage({ rules: '规则' }, () => Promise.resolve([]));
    expect(screen.queryByText('时间顺序')).toBeNull();
    expect(screen.queryByTestId('honor-course-rules')).toBeNull();
  });

  it('a failed read says so, and "重试" brings the course', async () => {
    vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    // An object where a list is expected makes the read fail although the promise itself resolves.
    // The log spy above keeps the expected error out of the test output.
    await renderPage({}, () => Promise.resolve({ not: 'a list' }));
    expect(screen.getByRole('alert').textContent).toContain('历程加载失败，请稍后重试');
    // Must be assigned before the click, because the retry calls the repository again at that
    // moment.
    course = () => Promise.resolve(threeYears);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(years()).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the course chips', () => {
  // Wraps one relation in an otherwise empty course entry, which is the shape courseTagsOf takes.
  const relation = (json: Record<string, unknown>) => CourseData.fromMap({ relations: [json] });

  // Each row gives a relation, the route it opens and the arguments. The argument names depend on
  // the kind: id and title for a tag, topicId for a topic, groupId and type for a group. The rows
  // with undefined still make a chip, but it leads nowhere: a group of type FANCLUB or without a
  // type, and an unknown kind.
  it.each([
    [{ id: 7, name: '星海杯', relationObjectType: 'TAG', type: '' }, '/tagpost', { id: 7, title: '星海杯' }],
    [{ id: 15, name: '星海超半程风云', relationObjectType: 'TOPIC' }, '/topic/detail', { topicId: 15 }],
    [
      { id: 30, name: '林一鸣', relationObjectType: 'GROUP', type: 'PLAYER' },
      '/group',
      { groupId: 30, type: 'PLAYER' },
    ],
    [{ id: 12, name: '青岚FC', relationObjectType: 'GROUP', type: 'TEAM' }, '/group', { groupId: 12, type: 'TEAM' }],
    [{ id: 5, relationObjectType: 'GROUP', type: 'COMPETITION' }, '/group', { groupId: 5, type: 'COMPETITION' }],
    [{ id: 40, relationObjectType: 'GROUP', type: 'TOPIC' }, '/group', { groupId: 40, type: 'TOPIC' }],
    [{ id: 43, relationObjectType: 'GROUP', type: 'FANCLUB' }, undefined, undefined],
    [{ id: 43, relationObjectType: 'GROUP' }, undefined, undefined],
    [{ id: 1, relationObjectType: 'OTHER' }, undefined, undefined],
  ])('%o opens %s %o', (json, route, args) => {
    const tags = courseTagsOf(relation(json)) ?? [];
    expect(tags).toHaveLength(1);
    const tag = tags[0];
    expect(tagRoute(tag)).toEqual(route === undefined ? undefined : { name: route, args });
    const c = new HonorCourseController(HonorTypeModels.fromMap({ honorId: 9001 }));
    c.tagRouteTo(tag);
    // Compares the full list of calls, so a chip with no route must push nothing and the others
    // must push exactly once.
    expect(push.mock.calls).toEqual(route === undefined ? [] : [[route, args]]);
  });

  // Both an id and a kind are needed to make a chip. The result is an empty list, not undefined,
  // because the entry did have relations.
  it.each([
    ['no id', { name: '无编号', relationObjectType: 'TAG' }],
    ['no kind', { id: 7, name: '星海杯' }],
  ])('a relation with %s is left out', (_, json) => {
    expect(courseTagsOf(relation(json))).toEqual([]);
  });

  // Undefined tells an entry without relations apart from one whose relations were all left out.
  // Name and type are optional for a chip and fall back to empty text.
  it('no relations: no chips at all; a missing name or type becomes empty text', () => {
    expect(courseTagsOf(CourseData.fromMap({}))).toBeUndefined();
    const tags = courseTagsOf(relation({ id: 15, relationObjectType: 'TOPIC' })) ?? [];
    expect(tags.map((t) => [t.name, t.type])).toEqual([['', '']]);
  });
});
