/*
 * Draws the article editor: a bar with back, save and publish, the title as the header of a
 * rich-text view, and a toolbar below. The state object creates the controller with the page, and
 * the components find it through `useController`. Taps, typed titles, focus changes and picked
 * assets go to the controller; its current text controller, title controller and toolbar flag come
 * back to the body as props. Restoring a draft replaces both of those controllers, so the body has
 * to move to the new ones before the old are released.
 */
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { JsonMap } from '@common/app/network/json_reader';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useWillPop } from '@core/navigator/navigator';
import { logger } from '@core/log/log';
import type { Embed } from '@src/rich_editor/models/documents/nodes/leaf';
import { Media } from '@src/rich_editor/models/media';
import type { QuillController } from '@src/rich_editor/widgets/controller';
import { QuillEditor } from '@src/rich_editor/widgets/quill_editor';
import type { EditorState } from '@src/rich_editor/widgets/raw_editor/raw_editor';
import { QuillToolbar } from '@src/rich_editor/widgets/toolbar';
import { useQuillController } from '@src/rich_editor/widgets/use_quill_controller';
import { RichMediaWidget } from '../widgets/rich_media_widget';
import { RichEditorController, type RichTitleController } from './rich_editor_controller';
import './rich_editor_page.css';

/** The back arrow: our own drawing. */
function BackArrow(): ReactElement {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#000000" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * One guard wraps the three actions, and each handler returns the controller's promise to it.
 */
function RichEditorBar(): ReactNode {
  const controller = useController(RichEditorController);
  const guard = useTapGuard();
  return (
    <header className="jx-rich-page-bar">
      <button
        type="button"
        className="jx-rich-page-back"
        aria-label="返回"
        data-testid="rich-back"
        onClick={guard.wrap(() => controller.onBack())}
      >
        <BackArrow />
      </button>
      <div className="jx-rich-page-actions">
        <button type="button" className="jx-rich-page-pill is-draft" onClick={guard.wrap(() => controller.draft())}>
          存草稿
        </button>
        <button type="button" className="jx-rich-page-pill is-send" onClick={guard.wrap(() => controller.push())}>
          发布
        </button>
      </div>
    </header>
  );
}

/** The system back asks the page, which decides whether and how to close. */
function RichBackGuard(): ReactNode {
  const controller = useController(RichEditorController);
  // The answer is needed at once, while `onBack` may still wait for a dialog. So it refuses the
  // system's pop each time and leaves the closing to the controller.
  const stay = useCallback(() => {
    void controller.onBack();
    return false;
  }, [controller]);
  useWillPop(stay);
  return null;
}

/** The title: a plain field, built afresh for each title controller. */
function RichTitleField({
  title,
  onText,
}: {
  title: RichTitleController;
  onText: (text: string) => void;
}): ReactElement {
  // The input is uncontrolled: `title.text` is read only when it mounts. A new title object shows
  // its text only if the field is built again, which the `key` given by the body brings about.
  return (
    <div className="jx-rich-page-title">
      <input
        type="text"
        className="jx-rich-page-title-input"
        placeholder="请填写标题哦～（5-30字）"
        aria-label="标题"
        data-testid="rich-title"
        autoComplete="off"
        enterKeyHint="done"
        defaultValue={title.text}
        onInput={(e) => {
          onText(e.currentTarget.value);
        }}
        onKeyDown={(e) => {
          // Enter ends the editing of the title by dropping the focus.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </div>
  );
}

/** An embed of the body; any type but a picture or a video draws an empty box. */
function RichEmbed({ embed }: { embed: Embed }): ReactNode {
  const { type, data } = embed.value;
  if (type !== 'image' && type !== 'video') {
    logger().e(`不支持该类型: ${type}`);
    return <div className="jx-rich-media is-unsupported" />;
  }
  let media: Media;
  try {
    // Reading the data can throw on malformed content. Caught here, one bad embed becomes an empty
    // box and does not break the rendering of the whole article.
    media = Media.fromEmbedData(data);
  } catch (e) {
    logger().e(`embed not read: ${String(e)}`);
    return <div className="jx-rich-media is-unsupported" />;
  }
  const width = screenWidth();
  // The picture or video is 40 narrower than the screen: on a screen of 375 it gets 335.
  return <RichMediaWidget media={media} width={width - 40} screenWidth={width} />;
}

/**
 * Defined once outside the components, so the editor receives the same function at each render.
 */
const embedBuilder = (embed: Embed) => <RichEmbed embed={embed} />;

/** The body over the controllers in place; their replacement and the toolbar flag come in as props. */
function RichEditorBody({
  quill,
  title,
  toolbarShown,
}: {
  quill: QuillController;
  title: RichTitleController;
  toolbarShown: boolean;
}): ReactNode {
  const c = useController(RichEditorController);
  useQuillController(quill);
  const editor = useRef<EditorState>(null);
  // the view, the toolbar and their listeners hold the new controller now
  useEffect(() => {
    c.releaseRetired();
  }, [c, quill]);
  // Stays the same function until the title controller changes. The new `key` then mounts a fresh
  // input that reads the restored text; while the user types, the key is stable and the caret
  // stays where it is.
  const header = useCallback(
    () => (
      <RichTitleField
        key={title.id}
        title={title}
        onText={(text) => {
          c.updateTitle(text);
        }}
      />
    ),
    [c, title],
  );
  // the picker's page took the focus: the body gets it back, and with it the toolbar
  const onImagePick = useCallback(
    (asset: AssetEntity) => {
      // Asked for before the upload starts, so the keyboard does not wait for the network.
      editor.current?.requestKeyboard();
      return c.onImagePick(asset);
    },
    [c],
  );
  return (
    <div className="jx-rich-page-body">
      <div className="jx-rich-page-editor" data-testid="rich-editor">
        <QuillEditor
          controller={quill}
          placeholder="填写您要发布的内容"
          embedBuilder={embedBuilder}
          headerBuilder={header}
          onFocusChange={(focused) => {
            // The view does not switch the toolbar itself: focus is reported to the controller,
            // and `toolbarShown` comes back as a prop. While that is false the toolbar is
            // unmounted, not just hidden.
            c.onEditorFocus(focused);
          }}
          onLongPressEnd={() => c.onLongPressEnd()}
          ref={editor}
        />
      </div>
      <div className="jx-rich-page-gap" />
      <div className="jx-rich-page-toolbar" data-shown={toolbarShown}>
        {toolbarShown && <QuillToolbar.basic controller={quill} editor={editor} onImagePickCallback={onImagePick} />}
      </div>
    </div>
  );
}

/**
 * Only the body sits inside the builder. The builder reads the controller's fields anew each time
 * it runs, which is how replaced text and title controllers reach the body.
 */
class RichEditorPageState extends ViewState<RichEditorController> {
  view(): ReactNode {
    return (
      <div className="jx-rich-page" ref={this.globalKey.ref} data-testid="rich-editor-page">
        <RichBackGuard />
        <RichEditorBar />
        <ControlledWidgetBuilder
          type={RichEditorController}
          builder={(_, rc) => (
            <RichEditorBody quill={rc.editorController} title={rc.titleController} toolbarShown={rc.toolbarShown} />
          )}
        />
      </div>
    );
  }
}

export interface RichEditorPageProps {
  /** The kind the opener asked for; kept, read nowhere. */
  readonly type: number;
  /**
   * Handed to the controller, which adds its entries to the published body; a `type` in it takes
   * the place of the default ARTICLE.
   */
  readonly relateInfo: JsonMap;
}

/** The article editor: a title over a rich-text body, drafts, media and publication. */
export function RichEditorPage(props: RichEditorPageProps): ReactElement {
  return useViewState(() => new RichEditorPageState(new RichEditorController(props.relateInfo)));
}
