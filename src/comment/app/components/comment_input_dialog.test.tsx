/*
 * Exercises the comment sheet through a real Navigator, with sign-in, the photo picker and the
 * clock replaced. Tests open the sheet, type, pick pictures and tap, then check the route names,
 * the field and the results collected in "sent". The clock matters because tap guards drop a
 * second tap that follows too soon: a test that means a new tap first moves "skipped" on. The
 * counting rules are also tested directly, on characterCount and limitEdit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { localFileOfBlob, type LocalFile } from '@common/app/utils/file_util';
import { PhotoPicker, type AssetEntity } from '@common/app/utils/photo_util';
import { UserUtil } from '@common/app/utils/user_util';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { CommentInputDialog, type CommentInputResult } from './comment_input_dialog';
import { characterCount, limitEdit } from './text_limit';
import { lazyInAppPhotoPicker } from '@common/app/widgets/photo/photo_picker_slot';

/**
 * Set by onCreated while the setup renders, so it is ready before a test body runs.
 */
let navigator: NavigatorState;
let sent: CommentInputResult[];
/**
 * Read through a spied getter on each access, so a test can sign the user in while the sheet is
 * open.
 */
let signedIn: boolean;
/**
 * A queue: each pick takes the first entry. An undefined entry is a picture without a file, which
 * differs from an empty queue, where nothing was picked.
 */
let picks: (LocalFile | undefined)[];
/** How far the tap guards' clock has been moved on, so that the next tap counts. */
let skipped = 0;

const fileNamed = (name: string) => localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), name);

/**
 * Builds the least the sheet needs of a picked picture. With no file given, the asset itself still
 * exists but originFile resolves to undefined.
 */
function assetOf(file: LocalFile | undefined): AssetEntity {
  return {
    id: `asset_${file?.name ?? 'none'}`,
    type: 'image',
    width: 10,
    height: 10,
    duration: 0,
    title: file?.name ?? '',
    originFile: () => Promise.resolve(file),
    thumbnail: () => Promise.resolve(undefined),
    bytes: () => Promise.resolve(undefined),
  };
}

beforeEach(() => {
  sent = [];
  signedIn = true;
  picks = [];
  skipped = 0;
  // The real clock must be bound before the spy replaces it; otherwise the mock would call itself
  // without end.
  const now = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => now() + skipped);
  vi.spyOn(UserUtil.shared, 'isLogin', 'get').mockImplementation(() => signedIn);
  // each pick hands over the next file in `picks` (none: a picture whose file is gone)
  PhotoPicker.current = {
    // The queue is read when the pick happens, so a test must add its file before it taps the
    // picture button.
    pickAsset: () => Promise.resolve(picks.length > 0 ? [assetOf(picks.shift())] : []),
  };
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{`页面${settings.name ?? ''}`}</p> })}
      onCreated={(n) => (navigator = n)}
    />,
  );
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  // A plain assignment, which restoreAllMocks does not undo, so the picker is put back by hand.
  PhotoPicker.current = lazyInAppPhotoPicker;
  vi.restoreAllMocks();
});

const names = () => navigator.routes.map((r) => r.name);
/**
 * This host takes each comment at once by answering true; tests of a slow or refusing host call
 * show() themselves.
 */
const open = () => {
  act(() => {
    CommentInputDialog.show((result) => {
      sent.push(result);
      return Promise.resolve(true);
    });
  });
};
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评论内容' });
const type = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
};
const publishButton = () => screen.getByRole('button', { name: '发布' });
const publish = (button = publishButton()) => {
  fireEvent.click(button);
};
/** Two taps in a row on the same button, as a fast finger gives them. */
const publishTwice = () => {
  // The button is looked up once, because after the first tap the sheet may be closing or covered
  // by the login page.
  const button = publishButton();
  publish(button);
  publish(button);
};
/**
 * The sheet's element can outlast its route, so its absence has to be waited for.
 */
const sheetGone = () =>
  waitFor(() => {
    expect(screen.queryByTestId('comment-input-sheet')).toBeNull();
  });
const pickPicture = async (file: LocalFile | undefined) => {
  picks.push(file);
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  // the picker's answer and the file's read take a few turns
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  // a later tap is a new one, not the second of a double tap
  skipped += 1000;
};

describe('counting', () => {
  const emoji = '⚽️';
  // Three emoji of two units each plus two joiners: 8 UTF-16 units, yet one character to the user.
  const family = '👨‍👩‍👧';
  // In the last row the two words' letters make 4, the first space 5, "2:1" 8, the second space 9,
  // the family 10 and the "!" 11.
  it.each([
    ['plain text', '好'.repeat(140), 140],
    ['emoji, two units each', '😀'.repeat(140), 140],
    ['emoji with a variation mark', emoji.repeat(140), 140],
    ['joined emoji', family.repeat(3), 3],
    ['mixed', `青岚FC 2:1 ${family}!`, 11],
  ])('counts %s as users see it', (_, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // Columns are the text before, the text after the edit, what is kept, and the caret. The limit
  // counts characters but the caret counts UTF-16 units: 140 two-unit emoji put it at 280, and 139
  // characters plus one family at 139 + 8 = 147. In the cut paste, 138 characters and the tail
  // leave room for one letter, so "A" stays and the tail is not lost.
  it.each([
    ['the 141st character', '好'.repeat(140), `${'好'.repeat(140)}啊`, '好'.repeat(140), 140],
    ['the 141st emoji', '😀'.repeat(140), '😀'.repeat(141), '😀'.repeat(140), 280],
    ['a paste cut at the caret', `${'好'.repeat(138)}尾`, `${'好'.repeat(138)}ABCDE尾`, `${'好'.repeat(138)}A尾`, 139],
    [
      'a paste over a selection',
      `开头${'好'.repeat(136)}结尾`,
      `开头${'好'.repeat(136)}一二三四`,
      `开头${'好'.repeat(136)}一二`,
      140,
    ],
    [
      'emoji in a paste, whole or not at all',
      '好'.repeat(139),
      `${'好'.repeat(139)}${family}${family}`,
      `${'好'.repeat(139)}${family}`,
      147,
    ],
  ])('refuses %s', (_, previous, next, value, caret) => {
    const edit = limitEdit(previous, next, 140);
    expect(edit.value).toBe(value);
    expect(characterCount(edit.value)).toBeLessThanOrEqual(140);
    expect(edit.caret).toBe(caret);
  });

  it('the sheet refuses the 141st character and counts as it limits', () => {
    open();
    expect(screen.getByTestId('comment-input-count')).toHaveTextContent('0/140');
    // Twelve emoji are 24 units, so a counter based on string length would show 24 here.
    type('😀'.repeat(12));
    expect(screen.getByTestId('comment-input-count')).toHaveTextContent('12/140');
    type('😀'.repeat(140));
    expect(field().value).toBe('😀'.repeat(140));
    type(`${'😀'.repeat(140)}好`);
    expect(field().value).toBe('😀'.repeat(140));
    expect(screen.getByTestId('comment-input-count')).toHaveTextContent('140/140');
    expect(field()).toHaveAttribute('placeholder', '优质评论可以被优先展示');
    // The browser's maxlength counts UTF-16 units and would stop these emoji at 70.
    expect(field()).not.toHaveAttribute('maxlength');
  });

  it('counts a composed word once it is finished', () => {
    open();
    type('好'.repeat(139));
    // While composing, the seven Latin letters bring the text to 146 characters, and cutting them
    // would spoil the word. The finished word makes 141, so only its first character fits.
    fireEvent.compositionStart(field());
    type(`${'好'.repeat(139)}qinglan`);
    fireEvent.change(field(), { target: { value: `${'好'.repeat(139)}青岚` } });
    fireEvent.compositionEnd(field());
    expect(field().value).toBe(`${'好'.repeat(139)}青`);
  });
});

describe('publishing', () => {
  // An empty draft closes the sheet without a send, but spaces count as text and are not trimmed,
  // and a picture alone is enough.
  it.each([
    ['text', '林一鸣太强了', undefined, [{ message: '林一鸣太强了', url: undefined }]],
    ['spaces, kept as they are', '   ', undefined, [{ message: '   ', url: undefined }]],
    ['nothing', '', undefined, []],
    ['only a picture', '', 'IMG_0001.JPG', [{ message: '', url: 'IMG_0001.JPG' }]],
  ])('with %s closes the sheet and sends %j', async (_, text, picture, expected) => {
    open();
    if (text) type(text);
    if (picture) await pickPicture(fileNamed(picture));
    // A double tap, so each row also shows that at most one result is sent.
    publishTwice();
    await sheetGone();
    expect(names()).toEqual(['/']);
    expect(sent.map((r) => ({ message: r.message, url: r.url?.name }))).toEqual(expected);
  });

  it('signed out, opens the login page above the sheet, which keeps its text; signed in later, sends', async () => {
    signedIn = false;
    open();
    type('先登录再说');
    // The double tap must open one login page, not two, and must send nothing.
    publishTwice();
    expect(names()).toEqual(['/', 'comment_input_dialog', '/login']);
    expect(sent).toEqual([]);
    act(() => {
      navigator.pop();
    });
    expect(names()).toEqual(['/', 'comment_input_dialog']);
    await waitFor(() => {
      expect(field().value).toBe('先登录再说');
    });
    signedIn = true;
    // Moves the clock past the guard, so that this tap is not taken for a repeat of the earlier
    // ones.
    skipped += 1000;
    publish();
    await sheetGone();
    expect(sent.map((r) => r.message)).toEqual(['先登录再说']);
  });
});

describe('a send the server has not taken yet', () => {
  it('keeps the sheet, its text and its picture until the server takes it; a failure changes nothing', async () => {
    // Keeps each send's resolver, so the test decides when the server answers and with what.
    const answers: ((taken: boolean) => void)[] = [];
    act(() => {
      CommentInputDialog.show(
        (result) =>
          new Promise<boolean>((resolve) => {
            sent.push(result);
            answers.push(resolve);
          }),
      );
    });
    type('这条先别丢');
    await pickPicture(fileNamed('IMG_0001.JPG'));
    // The barrier ignores taps while the sheet is rising. Waiting for "idle" makes sure the tap
    // below is refused because of the pending send and not for that reason.
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.phase).toBe('idle');
    });
    const sheet = screen.getByTestId('comment-input-sheet');
    publishTwice();
    expect(sent).toHaveLength(1);
    expect(sheet).toHaveAttribute('aria-busy', 'true');
    expect(field()).toHaveAttribute('readonly');
    // beside the sheet, the draft stays while its comment is out
    fireEvent.click(screen.getByTestId('route-barrier'));
    // With the guard's time passed, only the pending send can hold this tap back; the count must
    // stay at one.
    skipped += 1000;
    publish();
    expect(sent).toHaveLength(1);

    // False means the comment was not taken: the sheet stops being busy and the draft stays for
    // another try.
    await act(async () => {
      answers[0]?.(false);
      await Promise.resolve();
    });
    expect(names()).toEqual(['/', 'comment_input_dialog']);
    expect(sheet).toHaveAttribute('aria-busy', 'false');
    expect(field().value).toBe('这条先别丢');
    expect(screen.getByTestId('comment-input-thumb')).toBeInTheDocument();

    skipped += 1000;
    publish();
    await act(async () => {
      answers[1]?.(true);
      await Promise.resolve();
    });
    await sheetGone();
    // The same draft appears twice: the refused try and the one that was taken, picture included.
    expect(sent.map((r) => [r.message, r.url?.name])).toEqual([
      ['这条先别丢', 'IMG_0001.JPG'],
      ['这条先别丢', 'IMG_0001.JPG'],
    ]);
  });
});

describe('taps', () => {
  // Functions, because the elements exist only once the sheet is open and a picture picked. The
  // keys name the tests below.
  const inside = {
    counter: () => screen.getByTestId('comment-input-count'),
    thumbnail: () => screen.getByTestId('comment-input-thumb'),
    'close mark': () => screen.getByTestId('comment-input-thumb').querySelector('.jx-comment-input-thumb-close'),
    'tool line': () => screen.getByTestId('comment-input-sheet').querySelector('.jx-comment-input-tools'),
    'input box margin': () => screen.getByTestId('comment-input-sheet').querySelector('.jx-comment-input-box'),
    'sheet margin': () => screen.getByTestId('comment-input-sheet'),
    'above the sheet': () => screen.getByTestId('route-barrier'),
  };

  it.each(Object.keys(inside))('on the %s closes the sheet without sending', async (where) => {
    open();
    type('这段会丢掉');
    await pickPicture(fileNamed('IMG_0001.JPG'));
    const target = inside[where as keyof typeof inside]();
    // querySelector gives null when a class is renamed; this fails with the target's name instead
    // of a click on nothing.
    if (!target) throw new Error(`no ${where}`);
    // a tap on the barrier while the sheet still rises is the second of a double tap
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.phase).toBe('idle');
    });
    fireEvent.click(target);
    await sheetGone();
    expect(sent).toEqual([]);
    // a new opening starts empty
    open();
    // A dropped draft must not come back, neither its text nor its picture.
    expect(field().value).toBe('');
    expect(screen.queryByTestId('comment-input-thumb')).toBeNull();
  });

  it('on the field and the picture button keeps it open', async () => {
    open();
    fireEvent.click(field());
    // A pick whose file is missing must neither close the sheet nor add a thumbnail.
    await pickPicture(undefined);
    expect(screen.getByTestId('comment-input-sheet')).toBeInTheDocument();
    expect(names()).toEqual(['/', 'comment_input_dialog']);
  });
});

describe('the picture', () => {
  // The picks run: no file, first picture, second picture, no file. The second picture must
  // remain, since a failed pick does not clear the one already chosen.
  it('a new pick replaces the old; a pick without a file changes nothing', async () => {
    open();
    await pickPicture(undefined);
    expect(screen.queryByTestId('comment-input-thumb')).toBeNull();
    await pickPicture(fileNamed('IMG_0001.JPG'));
    await waitFor(() => {
      expect(screen.getByRole('img', { name: '已选图片' })).toBeInTheDocument();
    });
    await pickPicture(fileNamed('IMG_0002.JPG'));
    await pickPicture(undefined);
    expect(screen.getAllByRole('img', { name: '已选图片' })).toHaveLength(1);
    publish();
    await sheetGone();
    expect(sent.map((r) => r.url?.name)).toEqual(['IMG_0002.JPG']);
  });
});
