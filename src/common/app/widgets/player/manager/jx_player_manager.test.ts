/*
 * Drives the player manager, its registries and the route observer against fake native players. A
 * switch runs through the manager's queue and asks the new player to prepare; the tests then
 * change the fake's value, and the manager's listener copies it into info, runs the view callbacks
 * and tells the owner. Much of that work is started without being awaited, so tests flush before
 * they look at the result. Manager and registries are single instances shared by all tests, which
 * is why hooks and tests undo what they add.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRoute, PopupRoute } from '@core/navigator/route';
import { JXPlayerAction } from './jx_player_action';
import { encodeFullUrl, JXPlayerActionCache, JXPlayerCallbackCache, JXPlayerNoCache } from './jx_player_cache';
import { JXPlayerManager, kPlayerEmptyUniKey } from './jx_player_manager';
import { JXRouteObserver } from './jx_route_observer';
import { FakeNativePlayer, installFakePlayers } from './fake_native_player';
import { KeepScreenOn } from './keep_screen_on';
import { PlayerState, PlayerValue } from './player_value';

const manager = () => JXPlayerManager.instance;
/**
 * A zero timeout fires after the pending promise steps, so work the manager starts with void has
 * had its turn by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The cast hides the undefined of an empty list, so a player must have been created first.
 */
const last = () => FakeNativePlayer.created.at(-1) as FakeNativePlayer;

/** An action that writes what the manager told its owner. */
function recordingAction(log: string[], name = ''): JXPlayerAction {
  // An action whose key was never refreshed logs the bare word, such as "count"; with key 7 it
  // would log "count:7".
  const say = (what: string) => (key: string | undefined) => log.push(`${name}${what}${key ? `:${key}` : ''}`);
  return new JXPlayerAction({
    onPlayStart: say('start'),
    onPlayEnd: say('end'),
    onPause: say('pause'),
    onRelease: say('release'),
    onAddPlayerCount: say('count'),
  });
}

/** Switches to the key, and the fake's source gets ready. */
async function playing(key: string, url = `https://res.test/${key}.mp4`): Promise<FakeNativePlayer> {
  // The player is created inside the queued step, so last() names the right one only after this
  // await.
  await manager().switchVideo(key, url);
  last().prepared();
  await flush();
  return last();
}

beforeEach(async () => {
  await JXPlayerManager.resetForTests();
  installFakePlayers();
});

afterEach(async () => {
  // The reset below releases the player but leaves the action registry alone. Removing the actions
  // first also keeps that release out of a finished test's log. View callbacks are not cleared
  // here; a test that adds them removes them itself.
  for (const k of ['a', 'b', 'c', kPlayerEmptyUniKey]) JXPlayerActionCache.instance.remove(k);
  await JXPlayerManager.resetForTests();
});

describe('switchVideo', () => {
  it.each(['', '   '])('ignores the blank address %j and keeps the active video', async (url) => {
    const player = await playing('a');
    // The blank check returns before the generation is raised, so nothing is queued and the video
    // of key a is left as it was.
    await manager().switchVideo('b', url);
    expect(manager().info.key).toBe('a');
    expect(player.released).toBe(false);
    expect(FakeNativePlayer.created).toHaveLength(1);
  });

  it('creates one player with accurate seek and the encoded address, then prepares it', async () => {
    await manager().switchVideo('a', 'https://res.test/视频 1.mp4');
    const player = last();
    expect(player.options).toEqual([[4, 'enable-accurate-seek', 1]]);
    expect(player.url).toBe('https://res.test/%E8%A7%86%E9%A2%91%201.mp4');
    expect(player.calls).toEqual(['prepare https://res.test/%E8%A7%86%E9%A2%91%201.mp4']);
    // Info keeps the address as it was given; only the player gets the encoded form.
    expect(manager().info).toMatchObject({ key: 'a', url: 'https://res.test/视频 1.mp4' });
    expect(JXPlayerNoCache.instance.keys).toEqual(['a']);
  });

  it('runs the start callbacks once when a new video starts by itself', async () => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    await manager().switchVideo('a', 'https://res.test/a.mp4');
    // The new player is not playable yet, so onPlay only prepares it and returns before the
    // callbacks. They stay due until the listener sees the started state.
    expect(log).toEqual([]);
    last().prepared();
    await flush();
    expect(log).toEqual(['count', 'start']);
    expect(manager().info.textureId).toBeGreaterThan(0);
    expect(KeepScreenOn.isOn).toBe(true);
    // more changes while started start nothing again
    last().set({ size: { width: 640, height: 360 } });
    // The new size makes the value differ, so the listener runs through again, but the start
    // callbacks are no longer due.
    await flush();
    expect(log).toEqual(['count', 'start']);
  });

  it('restarts the active key from the start with a new player, telling its owner of the release', async () => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    const first = await playing('a');
    // The same key and address are no shortcut: the old player is removed, which tells the owner
    // "release", and a new one is made.
    await manager().switchVideo('a', 'https://res.test/a.mp4');
    expect(first.released).toBe(true);
    expect(last()).not.toBe(first);
    expect(log).toEqual(['count', 'start', 'release']);
    last().prepared();
    await flush();
    expect(log).toEqual(['count', 'start', 'release', 'count', 'start']);
  });

  it('serialises quick switches: the last one wins and no second player stays alive', async () => {
    // All three calls raise the generation before any queued step runs. From 0 it would stand at
    // 3, so the steps holding 1 and 2 return at once and only the third creates a player.
    const a = manager().switchVideo('a', 'https://res.test/a.mp4');
    const b = manager().switchVideo('b', 'https://res.test/b.mp4');
    const c = manager().switchVideo('c', 'https://res.test/c.mp4');
    await Promise.all([a, b, c]);
    expect(FakeNativePlayer.alive).toHaveLength(1);
    expect(manager().info.key).toBe('c');
    expect(last().url).toBe('https://res.test/c.mp4');
  });

  it('drops a switch queued before a release', async () => {
    await playing('a');
    const b = manager().switchVideo('b', 'https://res.test/b.mp4');
    // The release raises the generation too, so the queued step for b finds itself outdated and
    // creates nothing; the release step then removes the player of a.
    const released = manager().onRelease();
    await Promise.all([b, released]);
    expect(FakeNativePlayer.alive).toHaveLength(0);
    expect(manager().info.key).toBe(kPlayerEmptyUniKey);
  });
});

describe('onRelease', () => {
  it('returns every view to its cover and leaves nothing to play', async () => {
    const ran: string[] = [];
    const callbacks = JXPlayerCallbackCache.instance;
    const views = { a: () => ran.push('a'), b: () => ran.push('b'), empty: () => ran.push('empty') };
    callbacks.add('a', views.a);
    callbacks.add('b', views.b);
    callbacks.add(kPlayerEmptyUniKey, views.empty);
    const player = await playing('a');
    // Starting a has already run its view callback, so the list is emptied to show the release
    // alone.
    ran.length = 0;
    await manager().onRelease();
    // The release fires the callbacks of each key but the empty one, in the order the keys were
    // added, and not just those of the active video.
    expect(ran).toEqual(['a', 'b']);
    expect(player.released).toBe(true);
    const info = manager().info;
    expect([info.key, info.url, info.textureId, info.position, info.buffered]).toEqual([
      kPlayerEmptyUniKey,
      '',
      0,
      0,
      0,
    ]);
    expect(info.value.equals(PlayerValue.initial)).toBe(true);
    expect(KeepScreenOn.isOn).toBe(false);
    // With no player these three return at once, so the call list below still ends with the
    // release.
    await manager().onPlay();
    await manager().onPause();
    await manager().seekTo(500);
    expect(player.calls).toEqual(['prepare https://res.test/a.mp4', 'release']);
    // The registry outlives the test and finds an entry by function identity, so the very same
    // functions are handed back. The name "empty" stands for the empty key.
    for (const [k, v] of Object.entries(views)) callbacks.remove(k === 'empty' ? kPlayerEmptyUniKey : k, v);
  });

  it('releases only the key that is still active when a view leaves', async () => {
    await playing('a');
    // The active key is a, so a late goodbye from a view of b must not take its player away.
    await manager().releaseIfActive('b');
    expect(manager().info.key).toBe('a');
    await manager().releaseIfActive('a');
    expect(manager().hasPlayer).toBe(false);
  });
});

describe('play, pause and seek', () => {
  // Only a pause after a real start counts as a resume, which adds no play. From prepared or
  // completed the video begins anew, so the count comes before the start.
  it.each([
    [PlayerState.paused, ['start']],
    [PlayerState.prepared, ['count', 'start']],
    [PlayerState.completed, ['count', 'start']],
  ])('onPlay from %s tells the owner %j', async (state, expected) => {
    const log: string[] = [];
    const player = await playing('a');
    player.set({ state });
    await flush();
    // Registered only now, so neither the first start nor the "end" of the completed case gets
    // into the log.
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    await manager().onPlay();
    expect(log).toEqual(expected);
    expect(player.value.state).toBe(PlayerState.started);
  });

  it('counts the first play of a video whose start was refused and paused', async () => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    await manager().switchVideo('a', 'https://res.test/a.mp4');
    last().set({ state: PlayerState.prepared, prepared: true });
    // Both changes come before the flush, and the manager never sees a started state. The start
    // callbacks therefore stay due, and onPlay from this pause is a first play instead of a
    // resume.
    last().set({ state: PlayerState.paused });
    await flush();
    await manager().onPlay();
    expect(log).toEqual(['count', 'start']);
  });

  it('prepares a player that is only initialized, without telling the owner', async () => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    const player = await playing('a');
    player.set({ state: PlayerState.initialized });
    player.calls.length = 0;
    await manager().onPlay();
    expect(player.calls).toEqual(['prepare https://res.test/a.mp4']);
    // These two entries come from the first start; onPlay on an unplayable player prepares it and
    // returns before the callbacks.
    expect(log).toEqual(['count', 'start']);
  });

  it('pauses only a started video, and tells the owner', async () => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    const player = await playing('a');
    log.length = 0;
    await manager().onPause();
    expect(log).toEqual(['pause']);
    // The state is now paused and no start is under way, so this second call never reaches the
    // player.
    await manager().onPause();
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(1);
  });

  it('keeps a video paused during its preparation from starting by itself', async () => {
    await manager().switchVideo('a', 'https://res.test/a.mp4');
    // The pause is passed to the player while it is still preparing; otherwise it would start by
    // itself once ready.
    await manager().onPause();
    last().prepared();
    await flush();
    expect(manager().info.value.state).toBe(PlayerState.paused);
  });

  it('a seek takes the position at once and resumes a paused video', async () => {
    const player = await playing('a');
    await manager().onPause();
    await manager().seekTo(12_000);
    // The position is written before the player is asked to seek, and its reports are unsubscribed
    // meanwhile, so an old position cannot move the progress back.
    expect(manager().info.position).toBe(12_000);
    expect(player.calls.slice(-2)).toEqual(['seek 12000', 'start']);
    // Reports count again after the seek: 12250 replaces the 12000 set by hand.
    player.onCurrentPos.next(12_250);
    expect(manager().info.position).toBe(12_250);
  });

  it('a completed video tells its owner and lets the screen sleep', async () => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    const player = await playing('a');
    expect(KeepScreenOn.isOn).toBe(true);
    player.set({ state: PlayerState.completed, completed: true });
    await flush();
    expect(log.at(-1)).toBe('end');
    expect(KeepScreenOn.isOn).toBe(false);
  });

  it('enters full screen only while playing', async () => {
    const player = await playing('a');
    await manager().onPause();
    // Full screen is decided from the manager's copy of the value, so that copy is given time to
    // follow the player.
    await flush();
    await manager().enterFullScreen();
    expect(player.value.fullScreen).toBe(false);
    await manager().onPlay();
    await flush();
    await manager().enterFullScreen();
    expect(player.value.fullScreen).toBe(true);
    manager().exitFullScreen();
    expect(player.value.fullScreen).toBe(false);
  });
});

describe('retry', () => {
  it('prepares a failed video again at once, and it plays without a second tap', async () => {
    const player = await playing('a');
    player.set({ state: PlayerState.error, exception: { code: 2, message: 'network' } });
    await flush();
    await manager().onRetry();
    // Reset keeps the data source, so the same player prepares the same address and no new one is
    // created.
    expect(player.calls.slice(-2)).toEqual(['reset', 'prepare https://res.test/a.mp4']);
    expect(manager().info.value.state).toBe(PlayerState.asyncPreparing);
    player.prepared();
    await flush();
    expect(manager().info.value.state).toBe(PlayerState.started);
  });

  it('a stopped player is retried on play', async () => {
    const player = await playing('a');
    player.set({ state: PlayerState.stopped });
    // Stopped is sorted out before the playable check, and onPlay hands over to onRetry.
    await manager().onPlay();
    expect(player.calls.slice(-2)).toEqual(['reset', 'prepare https://res.test/a.mp4']);
  });
});

describe('background and return', () => {
  // Going to the background looks only at the state, not at who paused: a started or paused video
  // is marked for resuming, a completed one counts as over and is not.
  it.each([
    ['playing', PlayerState.started, true],
    ['paused by the user', PlayerState.paused, true],
    ['completed', PlayerState.completed, false],
  ])('a video %s comes back playing: %s', async (_name, state, resumes) => {
    const player = await playing('a');
    player.set({ state });
    await flush();
    manager().didChangeAppLifecycleState('paused');
    await flush();
    expect(player.value.state).not.toBe(PlayerState.started);
    // Inactive is ignored, so it does not clear the mark that the resume after it relies on.
    manager().didChangeAppLifecycleState('inactive');
    manager().didChangeAppLifecycleState('resumed');
    await flush();
    expect(player.value.state === PlayerState.started).toBe(resumes);
  });

  const page = (name: string) => new PageRoute({ builder: () => null, settings: { name } });

  // A push that finds the video already paused clears the resume-on-pop flag. That happens in the
  // second row through the user's pause and in the third through the second page, so only the
  // first row plays on.
  it.each([
    ['played, then covered by a page', false, [page('/next')], true],
    ['paused by the user, then covered', true, [page('/next')], false],
    ['played, then covered by two pages', false, [page('/one'), page('/two')], false],
  ])('a video %s stays paused after background and return', async (...c) => {
    const [, userPaused, pages, resumesOnPop] = c;
    const observer = new JXRouteObserver();
    const player = await playing('a');
    if (userPaused) await manager().onPause();
    for (const r of pages) observer.didPush(r);
    await flush();
    manager().didChangeAppLifecycleState('paused');
    await flush();
    manager().didChangeAppLifecycleState('resumed');
    await flush();
    // The app came back with at least one page still over the video, and while the set of covering
    // routes is not empty the return does not play it.
    expect(player.value.state).toBe(PlayerState.paused);
    // Pages go from the top down, as the same objects that were pushed, since the manager tracks
    // covering routes by identity.
    for (const r of [...pages].reverse()) observer.didPop(r);
    await flush();
    expect(player.value.state === PlayerState.started).toBe(resumesOnPop);
    // uncovered again: background and return play it, as for any video on show
    manager().didChangeAppLifecycleState('paused');
    manager().didChangeAppLifecycleState('resumed');
    await flush();
    expect(player.value.state).toBe(PlayerState.started);
  });

  it('a page taken out from under the top still covers nothing once the top goes', async () => {
    const observer = new JXRouteObserver();
    const player = await playing('a');
    const [under, top] = [page('/under'), page('/top')];
    observer.didPush(under);
    observer.didPush(top);
    // The removal only takes the route out of the covering set. Left there, it would keep the set
    // at one entry after the pop, and the return from the background would not play the video.
    observer.didRemove(under);
    observer.didPop(top);
    await flush();
    manager().didChangeAppLifecycleState('paused');
    manager().didChangeAppLifecycleState('resumed');
    await flush();
    expect(player.value.state).toBe(PlayerState.started);
  });
});

describe('JXRouteObserver', () => {
  // Without a name this makes a popup, as for a dialog or sheet; with one, a page.
  const route = (name?: string) =>
    name === undefined
      ? new PopupRoute({ builder: () => null })
      : new PageRoute({ builder: () => null, settings: { name } });

  it('pauses under a pushed dialog and resumes when it closes', async () => {
    const observer = new JXRouteObserver();
    const player = await playing('a');
    const sheet = route();
    observer.didPush(sheet);
    await flush();
    expect(player.value.state).toBe(PlayerState.paused);
    observer.didPop(sheet);
    await flush();
    expect(player.value.state).toBe(PlayerState.started);
  });

  it.each([
    ['a resume between its start and "playing"', 'resume'],
    ['a new video prepared and about to start by itself', 'prepared'],
  ])('pauses %s under a pushed route, and its pop plays it', async (_name, how) => {
    const log: string[] = [];
    JXPlayerActionCache.instance.add('a', recordingAction(log));
    const observer = new JXRouteObserver();
    let player: FakeNativePlayer;
    if (how === 'resume') {
      player = await playing('a');
      await manager().onPause();
      await flush();
      player.slowStarts = true;
      // Not awaited, because the slow start stays under way: the state still reads paused, and
      // only the pending start shows that the video is about to play.
      void manager().onPlay();
    } else {
      await manager().switchVideo('a', 'https://res.test/a.mp4');
      player = last();
      player.set({ state: PlayerState.prepared, prepared: true });
    }
    await flush();
    log.length = 0;
    const next = route('/next');
    observer.didPush(next);
    await flush();
    expect(player.calls.at(-1)).toBe('pause');
    expect(player.value.state).toBe(PlayerState.paused);
    // The resumed video's owner had been told of a start, so it hears of the pause. The prepared
    // one had not started yet, so its player is paused without a word to the owner.
    expect(log).toEqual(how === 'resume' ? ['pause'] : []);
    player.slowStarts = false;
    observer.didPop(next);
    await flush();
    expect(player.value.state).toBe(PlayerState.started);
  });

  it('going to the background while a resume is starting pauses it', async () => {
    const player = await playing('a');
    await manager().onPause();
    await flush();
    player.slowStarts = true;
    void manager().onPlay();
    await flush();
    manager().didChangeAppLifecycleState('paused');
    await flush();
    // Going by the state alone, the pause would be skipped as already done, and the start under
    // way would then play in the background.
    expect(player.calls.at(-1)).toBe('pause');
    expect(player.value.state).toBe(PlayerState.paused);
  });

  it('a start that has begun playing is no longer under way: a pause is a plain pause', async () => {
    const player = await playing('a');
    await manager().onPause();
    player.slowStarts = true;
    const resumed = manager().onPlay();
    // Playing settles the pending start, which clears the manager's note of it.
    player.playing();
    await resumed;
    await flush();
    await manager().onPause();
    await manager().onPause();
    // One pause comes from before the resume and one from after it; the last onPause finds the
    // video paused with no start pending and adds none.
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(2);
  });

  it('push A, push B, pop B, pop A: the video stays paused', async () => {
    const observer = new JXRouteObserver();
    const player = await playing('a');
    const [a, b] = [route('/a'), route('/b')];
    observer.didPush(a);
    await flush();
    observer.didPush(b);
    observer.didPop(b);
    observer.didPop(a);
    await flush();
    // Pushing A set the flag, pushing B over the paused video cleared it, so neither pop has
    // anything to resume.
    expect(player.value.state).toBe(PlayerState.paused);
  });

  it('the full-screen page neither pauses nor resumes', async () => {
    const observer = new JXRouteObserver();
    const player = await playing('a');
    const full = route('JX_VIDEO_FULLSCREEN_PAGE');
    observer.didPush(full);
    await flush();
    expect(player.value.state).toBe(PlayerState.started);
    await manager().onPause();
    // Set by hand so that a pop treated like any other would play the video; staying paused shows
    // that this route is let pass.
    JXPlayerManager.playWhenPageAppear = true;
    observer.didPop(full);
    await flush();
    expect(player.value.state).toBe(PlayerState.paused);
  });
});

describe('registries', () => {
  // The address is split at its escapes: %20 is kept, while the text around it is encoded, so [2]
  // becomes %5B2%5D. In 100%.mp4 no two hex digits follow the percent sign, so it is plain text
  // and becomes %25.
  it.each([
    ['https://res.test/视频 1.mp4', 'https://res.test/%E8%A7%86%E9%A2%91%201.mp4'],
    ['https://res.test/a%20b.mp4?x=1&y=[2]', 'https://res.test/a%20b.mp4?x=1&y=%5B2%5D'],
    ['https://res.test/100%.mp4', 'https://res.test/100%25.mp4'],
  ])('the player is given %s as %s', (url, encoded) => {
    expect(encodeFullUrl(url)).toBe(encoded);
  });

  it('keeps one entry per callback and skips the empty key on a release-wide fire', () => {
    const callbacks = JXPlayerCallbackCache.instance;
    const ran: string[] = [];
    const one = () => ran.push('one');
    const other = () => ran.push('other');
    callbacks.add('r1', one);
    callbacks.add('r1', one);
    callbacks.add(kPlayerEmptyUniKey, other);
    callbacks.fireWithOnlyKey('r1');
    callbacks.fireWithOnlyKey('absent');
    expect(ran).toEqual(['one']);
    callbacks.remove('r1', one);
    // Removing an entry that is gone, or from a key never added, does nothing.
    callbacks.remove('r1', one);
    callbacks.remove('absent', one);
    callbacks.add('r1', other);
    ran.length = 0;
    callbacks.fireWithOutKey();
    // The function is registered under r1 and under the empty key, so a single run shows that the
    // empty key was skipped.
    expect(ran.filter((r) => r === 'other')).toHaveLength(1);
    callbacks.remove('r1', other);
    callbacks.remove(kPlayerEmptyUniKey, other);
  });

  it('the player registry holds one player and releases only what it holds', async () => {
    const registry = JXPlayerNoCache.instance;
    const p1 = await registry.get('k1', 'u1');
    const p2 = await registry.get('k2', 'u2');
    // Each get empties the registry before it creates, so k1 is forgotten but its player not
    // released; the manager removes the old player before it asks for a new one.
    expect(registry.keys).toEqual(['k2']);
    expect(FakeNativePlayer.created.find((p) => p === p1)?.released).toBe(false);
    // Nothing is held under k1, so no player is released, yet the registry is emptied all the same
    // and k2 goes with it.
    await registry.rePrepare('k1');
    expect(FakeNativePlayer.created.find((p) => p === p2)?.released).toBe(false);
    expect(registry.keys).toEqual([]);
  });
});
