/*
 * Puts a rich text editor, a bar of test buttons and a basic toolbar around one controller held in
 * React state. A stored delta becomes the first document, and a module-level builder draws its
 * embeds as videos or images. The bar reads the text, selection and undo state from the controller
 * during render, so it keeps no copies of its own. Replacing the controller swaps all of these at
 * once, and the editor and toolbar receive the new one in the same render.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Document } from '../../../../rich_editor/models/documents/document';
import type { Embed } from '../../../../rich_editor/models/documents/nodes/leaf';
import { Media, MediaType } from '../../../../rich_editor/models/media';
import { TextSelection } from '../../../../rich_editor/widgets/box';
import { QuillController } from '../../../../rich_editor/widgets/controller';
import { QuillEditor } from '../../../../rich_editor/widgets/quill_editor';
import { useQuillController } from '../../../../rich_editor/widgets/use_quill_controller';
import type { EditorState } from '../../../../rich_editor/widgets/raw_editor/raw_editor';
import { QuillToolbar, type ImagePickCallback } from '../../../../rich_editor/widgets/toolbar';
import { galleryDelta } from './rich_gallery_delta';
import './rich_gallery_page.css';

function GalleryEmbed({ embed }: { embed: Embed }): ReactElement {
  // The embed's data is parsed on each render. Any type other than video falls through to the
  // image branch.
  const media = Media.fromEmbedData(embed.value.data);
  if (media.type === MediaType.video) {
    // An empty thumb becomes undefined so that no poster attribute is written; uploadPicked stores
    // an empty thumb when a video yields no cover.
    return (
      <video
        className="jx-dev-rich-gallery-video"
        src={media.url}
        poster={media.thumb || undefined}
        preload="metadata"
        muted
        playsInline
        aria-label="视频"
      />
    );
  }
  // The width and height attributes let the browser work out the picture's proportions before it
  // has loaded.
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

/**
 * Defined once outside the component, so the editor gets the same function on every render.
 */
const embedBuilder = (embed: Embed) => <GalleryEmbed embed={embed} />;

/** A development "upload": the picked file stays in the page, under an address of its own. */
const uploadPicked: ImagePickCallback = async (asset) => {
  // Without bytes the result is undefined, and this is settled before any object URL is created.
  const bytes = await asset.bytes();
  if (!bytes) return undefined;
  const url = URL.createObjectURL(bytes);
  // An image uses one address as both picture and thumb; a video goes on to get a second address
  // for its cover.
  if (asset.type === 'image') return new Media(url, url, MediaType.image, asset.width, asset.height);
  const cover = await asset.thumbnail(320, 180);
  return new Media(url, cover ? URL.createObjectURL(cover) : '', MediaType.video, asset.width, asset.height);
};

// the buttons keep the editor's focus, as the toolbar's will
const keepFocus = (event: React.MouseEvent) => {
  // Cancelling the default of mousedown stops the press from moving focus to the button, while the
  // click still fires.
  event.preventDefault();
};

/**
 * The editor over a stored article, with an undo button and an empty editor put in its place as "应用" does; the
 * toolbar's image button opens the app's photo picker.
 */
export function RichGalleryPage(): ReactElement {
  // Passed as a function so that the delta is parsed when the page mounts and not again on later
  // renders.
  const [controller, setController] = useState(() => new QuillController(Document.fromJson(galleryDelta())));
  useQuillController(controller);
  const [focused, setFocused] = useState(false);
  const editorState = useRef<EditorState>(null);
  const plain = controller.document.toPlainText();
  const { selection } = controller;
  return (
    <div className="jx-dev-rich-gallery">
      <div className="jx-dev-rich-gallery-bar" data-focused={focused}>
        <span data-testid="rich-selection" data-plain={plain} data-undo={controller.hasUndo}>
          {selection.baseOffset}-{selection.extentOffset}
        </span>
        <button
          type="button"
          data-testid="rich-select-range"
          onMouseDown={keepFocus}
          onClick={() => {
            controller.updateSelection(new TextSelection(12, 40));
          }}
        >
          选中一段
        </button>
        <button
          type="button"
          data-testid="rich-undo"
          onMouseDown={keepFocus}
          onClick={() => {
            controller.undo();
          }}
        >
          撤销
        </button>
        <button
          type="button"
          data-testid="rich-replace"
          onClick={() => {
            // A new controller brings its own document and selection instead of emptying the old
            // one. This button has no keepFocus, so pressing it may take focus out of the editor,
            // unlike the two before it.
            setController(new QuillController(new Document()));
          }}
        >
          换空白
        </button>
      </div>
      <div className="jx-dev-rich-gallery-editor" data-testid="rich-editor">
        <QuillEditor
          controller={controller}
          placeholder="填写您要发布的内容"
          embedBuilder={embedBuilder}
          onFocusChange={setFocused}
          ref={editorState}
        />
      </div>
      <QuillToolbar.basic controller={controller} editor={editorState} onImagePickCallback={uploadPicked} />
    </div>
  );
}
