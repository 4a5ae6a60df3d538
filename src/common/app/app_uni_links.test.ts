/*
 * Runs AppUniLinks against a fake link source and an opener that records its calls, so no platform
 * or navigator is needed. Links go in through push or initUniLink, and the assertions read what
 * reached the opener. The recorders are module variables and AppUniLinks keeps its own state in
 * static fields, so both are set back before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the app's route tables judge which links may open
import { RouteGenerator } from '@tolvane/router';
import { AppUniLinks, type DeepLinkSource } from './app_uni_links';

let opened: [string, Record<string, string>][];
let listeners: ((link: string) => void)[];
let launch: string | undefined;
let launchAsked: number;

const fakeSource: DeepLinkSource = {
  listen(listener) {
    listeners.push(listener);
    return Promise.resolve(() => undefined);
  },
  launchLink() {
    launchAsked++;
    return Promise.resolve(launch);
  },
};

/**
 * A zero timer fires after the pending promise callbacks, so the start link handling, which
 * initUniLink does not await, has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => RouteGenerator.loadDevRoutes());

// The reset comes first because it puts the real source and opener back; run last, it would undo
// the fakes.
beforeEach(() => {
  AppUniLinks.resetForTests();
  opened = [];
  listeners = [];
  launch = undefined;
  launchAsked = 0;
  AppUniLinks.source = fakeSource;
  AppUniLinks.opener = (path, args) => opened.push([path, args]);
});

afterEach(() => {
  AppUniLinks.resetForTests();
});

describe('AppUniLinks.push', () => {
  it.each([
    ['pelorin://app/mine/fans', '/mine/fans', {}],
    [
      'https://www.pelorin.com/content/post?contentId=1003&login=true',
      '/content/post',
      { contentId: '1003', login: 'true' },
    ],
    // encoded as a whole: decoded once, then read
    [
      encodeURIComponent('pelorin://x/group/team?groupId=12&column=info'),
      '/group/team',
      { groupId: '12', column: 'info' },
    ],
    ['/dev/gallery/notice?from=%E9%93%BE%E6%8E%A5', '/dev/gallery/notice', { from: '链接' }],
  ])('%s opens %s with %j', (link, path, args) => {
    AppUniLinks.push(link);
    expect(opened).toEqual([[path, args]]);
  });

  // '%E9%93' is a UTF-8 character cut short, so decodeURIComponent throws and push returns before
  // opening.
  it.each([[''], [undefined], [null], ['%E9%93']])('opens nothing for %j', (link) => {
    AppUniLinks.push(link);
    expect(opened).toEqual([]);
  });
});

describe('AppUniLinks.initUniLink', () => {
  it('opens the start link once, also after a restart, and each incoming link once', async () => {
    launch = 'pelorin://app/mine/fans';
    AppUniLinks.initUniLink();
    await settle();
    // the restart runs the start-up again
    AppUniLinks.initUniLink();
    await settle();
    expect(launchAsked).toBe(1);
    expect(opened).toEqual([['/mine/fans', {}]]);
    expect(listeners).toHaveLength(1);
    // The same link received twice must open twice: the subscription is kept single, but incoming
    // links are not deduplicated.
    for (const l of listeners) l('pelorin://app/content/post?contentId=7');
    for (const l of listeners) l('pelorin://app/content/post?contentId=7');
    expect(opened.slice(1)).toEqual([
      ['/content/post', { contentId: '7' }],
      ['/content/post', { contentId: '7' }],
    ]);
  });

  it('shrugs off a start link it cannot read', async () => {
    AppUniLinks.source = { ...fakeSource, launchLink: () => Promise.reject(new Error('no platform')) };
    AppUniLinks.initUniLink();
    await settle();
    expect(opened).toEqual([]);
  });
});
