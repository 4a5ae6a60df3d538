import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Attribute } from '../../../../rich_editor/models/documents/attribute';
import { Document } from '../../../../rich_editor/models/documents/document';
import type { Embed } from '../../../../rich_editor/models/documents/nodes/leaf';
import { Media } from '../../../../rich_editor/models/media';
import { withOpacity } from '../../../../rich_editor/utils/color';
import { TextSelection } from '../../../../rich_editor/widgets/box';
import { CursorCont, CursorStyle } from '../../../../rich_editor/widgets/cursor';
import { DefaultStyles, kEditorAccent } from '../../../../rich_editor/widgets/default_styles';
import type { RenderEditor } from '../../../../rich_editor/widgets/editor';
import { EditorBox } from '../../../../rich_editor/widgets/editor_box';
import { ValueNotifier } from '../../../../rich_editor/widgets/notifier';
import { editorPlatform } from '../../../../rich_editor/widgets/platform';
import { QuillStyles } from '../../../../rich_editor/widgets/quill_styles';
import { galleryDelta } from './rich_gallery_delta';
import './rich_gallery_page.css';

function GalleryEmbed({ embed }: { embed: Embed }): ReactElement {
  const media = Media.fromEmbedData(embed.value.data);
  return (
    <img
      className="jx-dev-rich-gallery-picture"
      src={media.url}
      alt="图片"
      width={media.width}
      height={media.height}
      draggable={false}
    />
  );
}

const embedBuilder = (embed: Embed) => <GalleryEmbed embed={embed} />;

/** The editor's document view over a stored article; a tap places the caret, with focus assumed. */
export function RichGalleryPage(): ReactElement {
  const document = useMemo(() => Document.fromJson(galleryDelta()), []);
  const [, setVersion] = useState(0);
  const [selection, setSelection] = useState(() => TextSelection.collapsed(0));
  const platform = useMemo(() => editorPlatform(), []);
  const styles = useMemo(() => DefaultStyles.getInstance(platform), [platform]);
  const cursorCont = useMemo(
    () =>
      new CursorCont(
        new ValueNotifier(true),
        CursorStyle.forPlatform(platform, kEditorAccent, globalThis.devicePixelRatio || 1),
      ),
    [platform],
  );
  const editor = useRef<RenderEditor>(null);
  const blink = useCallback(
    (next: TextSelection) => {
      cursorCont.stopCursorTimer();
      cursorCont.startOrStopCursorTimerIfNeeded(true, next.isCollapsed);
    },
    [cursorCont],
  );
  useEffect(() => {
    blink(TextSelection.collapsed(0));
    return () => {
      cursorCont.dispose();
    };
  }, [blink, cursorCont]);
  const select = (next: TextSelection) => {
    setSelection(next);
    blink(next);
  };
  return (
    <div className="jx-dev-rich-gallery">
      <div className="jx-dev-rich-gallery-bar">
        <span data-testid="rich-selection">
          {selection.baseOffset}-{selection.extentOffset}
        </span>
        <button
          type="button"
          data-testid="rich-select-range"
          onClick={() => {
            select(new TextSelection(12, 40));
          }}
        >
          选中一段
        </button>
      </div>
      <div
        className="jx-dev-rich-gallery-editor"
        data-testid="rich-editor"
        onPointerDown={(e) => {
          editor.current?.handleTapDown({ globalPosition: { x: e.clientX, y: e.clientY } });
        }}
        onClick={() => {
          editor.current?.selectPosition();
        }}
      >
        <QuillStyles data={styles}>
          <EditorBox
            ref={editor}
            root={document.root}
            styles={styles}
            selection={selection}
            hasFocus
            cursorCont={cursorCont}
            platform={platform}
            selectionColor={withOpacity(kEditorAccent, 0.4)}
            embedBuilder={embedBuilder}
            onSelectionChanged={select}
            onCheckboxTap={(offset, checked) => {
              document.format(offset, 0, checked ? Attribute.checked : Attribute.unchecked);
              setVersion((n) => n + 1);
            }}
          />
        </QuillStyles>
      </div>
    </div>
  );
}
