import './comment_input_dialog.css';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { AppCore } from '@common/app/app_core';
import type { LocalFile } from '@common/app/utils/file_util';
import { useKeyboardInset } from '@common/app/utils/keyboard_inset';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { UserUtil } from '@common/app/utils/user_util';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import type { BuildContext } from '@core/kit/build_context';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { navigatorOf, useRoute, useWillPop } from '@core/navigator/navigator';
import type { Route } from '@core/navigator/route';
import { commentAsset, kIcCloseMark } from './comment_assets';
import { characterCount, limitEdit } from './text_limit';

/** What the sheet hands its host: the text as typed and the picked picture, if any. */
export interface CommentInputResult {
  readonly message: string;
  readonly url: LocalFile | undefined;
}

/** Sends the result; answers whether the server took the comment. */
export type CommentSendCallback = (result: CommentInputResult) => Promise<boolean>;

/** Characters as the user sees them: 140 emoji are 140, not 280. */
export const kCommentMaxLength = 140;

const kPlaceholder = '优质评论可以被优先展示';

/** The picked file as an address the thumbnail can show, for as long as it is picked. */
function useFileUrl(file: LocalFile | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: LocalFile; url: string }>();
  useEffect(() => {
    if (!file) return;
    let url: string | undefined;
    let live = true;
    void file.blob().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setShown({ file, url });
      },
      (e: unknown) => {
        logger().e(`comment picture unreadable: ${String(e)}`);
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return shown && shown.file === file ? shown.url : undefined;
}

/** Whether the route is on top of its navigator, following pushes and pops. */
function useIsCurrent(route: Route | undefined): boolean {
  return useSyncExternalStore(
    (listener) => route?.navigator?.subscribe(listener) ?? (() => undefined),
    () => route?.isCurrent ?? true,
  );
}

/** Taps on these stay inside: the text field, the picture button and "发布". */
const keepOpen = (e: MouseEvent) => {
  e.stopPropagation();
};

/** A tool keeps the keyboard up: the sheet does not drop under the finger mid-tap. */
const keepFocus = (e: MouseEvent) => {
  e.preventDefault();
};

/**
 * The sheet that collects a comment: at most 140 characters and one picture.
 * It sends nothing itself. "发布" hands the result to `onSend` and the sheet
 * stays, unchanged, until the server has answered: it closes once the
 * comment is taken, and keeps the text and the picture when it is not. Any
 * other tap than on the field, the picture button and "发布" closes it
 * (except while sending), and what was typed is lost.
 */
export function CommentInputSheet(props: {
  onSend: CommentSendCallback;
  context: BuildContext | undefined;
}): ReactNode {
  const { onSend, context } = props;
  const route = useRoute();
  const [message, setMessage] = useState('');
  const [url, setUrl] = useState<LocalFile>();
  const thumbnail = useFileUrl(url);
  const inset = useKeyboardInset();
  const isCurrent = useIsCurrent(route);
  const field = useRef<TextAreaRef>(null);
  const fieldId = useId();
  const closed = useRef(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const composing = useRef<string | undefined>(undefined);
  const caret = useRef(-1);
  // a refused edit leaves the text as it was: the caret still has to go back
  const [edits, setEdits] = useState(0);
  const publishGuard = useTapGuard();
  const pictureGuard = useTapGuard();

  // back from the login page or the picker: the keyboard comes up again
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) field.current?.focus();
    wasCurrent.current = isCurrent;
  }, [isCurrent]);

  useLayoutEffect(() => {
    const at = caret.current;
    const element = field.current?.nativeElement;
    if (at < 0 || !element) return;
    caret.current = -1;
    element.setSelectionRange(at, at);
  }, [message, edits]);

  const close = (): boolean => {
    if (closed.current) return false;
    closed.current = true;
    // only this sheet closes, even if something was opened over it meanwhile
    if (route?.isActive) route.navigator?.removeRoute(route);
    return true;
  };

  // a tap beside the sheet (or a back) while its comment is out would lose the draft on a failure
  const dismiss = () => {
    if (!sendingNow.current) close();
  };
  const [mayPop] = useState(() => () => Promise.resolve(!sendingNow.current));
  useWillPop(mayPop);

  const change = (value: string) => {
    // a word still being composed is counted once it is finished
    if (composing.current !== undefined) {
      setMessage(value);
      return;
    }
    apply(value, limitEdit(message, value, kCommentMaxLength));
  };

  const apply = (value: string, edit: { value: string; caret: number }) => {
    if (edit.value !== value) {
      caret.current = edit.caret;
      setEdits((n) => n + 1);
    }
    setMessage(edit.value);
  };

  const endComposition = () => {
    const before = composing.current ?? '';
    composing.current = undefined;
    const value = field.current?.nativeElement?.value ?? message;
    apply(value, limitEdit(before, value, kCommentMaxLength));
  };

  const pick = () => {
    PhotoUtil.selectSingleImage(context, (asset) => {
      void asset.originFile().then(
        (file) => {
          // a picture whose file cannot be had changes nothing
          if (file && !closed.current && !sendingNow.current) setUrl(file);
        },
        (e: unknown) => {
          logger().e(`comment picture not read: ${String(e)}`);
        },
      );
    });
  };

  const publish = async (): Promise<void> => {
    if (!UserUtil.isLogin) {
      // the sheet stays below the login page, with its text
      void (route?.navigator ?? navigatorOf(context) ?? AppCore.navigator)?.push('/login');
      return;
    }
    if (closed.current || sendingNow.current) return;
    if (message === '' && !url) {
      close();
      return;
    }
    sendingNow.current = true;
    setSending(true);
    let taken = false;
    try {
      taken = await onSend({ message, url });
    } catch (e) {
      logger().e(`comment send failed: ${String(e)}`);
    }
    sendingNow.current = false;
    if (taken) close();
    else setSending(false);
  };

  const count = Math.min(characterCount(message), kCommentMaxLength);
  const style = { '--jx-keyboard-inset': `${String(inset)}px` } as CSSProperties;

  return (
    <div
      className="jx-comment-input"
      data-testid="comment-input-sheet"
      role="dialog"
      aria-label="发表评论"
      style={style}
      aria-busy={sending}
      onClick={dismiss}
    >
      <div className="jx-comment-input-box">
        <div className="jx-comment-input-field" onClick={keepOpen}>
          <label className="jx-comment-input-label" htmlFor={fieldId}>
            评论内容
          </label>
          <TextArea
            id={fieldId}
            ref={field}
            value={message}
            onChange={change}
            onCompositionStart={() => {
              composing.current = message;
            }}
            onCompositionEnd={endComposition}
            placeholder={kPlaceholder}
            readOnly={sending}
            autoFocus
          />
        </div>
        {url && (
          <div className="jx-comment-input-thumb" data-testid="comment-input-thumb">
            {thumbnail && <img src={thumbnail} alt="已选图片" width={50} height={50} />}
            <img className="jx-comment-input-thumb-close" src={commentAsset(kIcCloseMark)} alt="" aria-hidden />
          </div>
        )}
      </div>
      <div className="jx-comment-input-tools">
        <button
          type="button"
          className="jx-comment-input-picture"
          aria-label="添加图片"
          onMouseDown={keepFocus}
          onClick={(e) => {
            keepOpen(e);
            if (!sendingNow.current) pictureGuard.run(pick);
          }}
        >
          <PictureOutline />
        </button>
        <span className="jx-comment-input-count" data-testid="comment-input-count">
          {`${String(count)}/${String(kCommentMaxLength)}`}
        </span>
        <button
          type="button"
          className="jx-comment-input-publish"
          onMouseDown={keepFocus}
          onClick={(e) => {
            keepOpen(e);
            publishGuard.run(publish);
          }}
        >
          发布
        </button>
      </div>
    </div>
  );
}

export const CommentInputDialog = {
  /**
   * Opens the sheet over the page of `context` (or the app's root). Returns
   * at once; `onSend` is called later, once per "发布" that the server has
   * not taken yet, one at a time.
   */
  show(onSend: CommentSendCallback, context?: BuildContext): void {
    const navigator = navigatorOf(context) ?? AppCore.navigator;
    if (!navigator) {
      logger().e('comment sheet: no navigator to open it on');
      return;
    }
    const route = new CustomPopupRoute(
      (c) => <CommentInputSheet onSend={onSend} context={c} />,
      context ?? AppCore.context,
      {
        settings: { name: 'comment_input_dialog' },
      },
    );
    void navigator.pushRoute(route);
  },
};
