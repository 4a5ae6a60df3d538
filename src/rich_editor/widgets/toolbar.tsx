import { useEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { BuildContext } from '../../core/kit/build_context';
import {
  DefaultCheckBoxBuilderDelegate,
  PhotoPicker,
  PickType,
  type AssetEntity,
} from '../../common/app/utils/photo_util';
import { Attribute } from '../models/documents/attribute';
import { BlockEmbed } from '../models/documents/nodes/embed';
import { Media, MediaType } from '../models/media';
import { SelectionChangedCause } from '../utils/text_selection';
import type { QuillController } from './controller';
import type { EditorState } from './raw_editor/raw_editor';
import './toolbar.css';

const kIconSize = 22;
const kIconColor = '#333333';
const kDisabledColor = '#bdbdbd';
const kPrimaryColor = '#1ec669';

/** The running composition goes into the document before a button changes it, or the input method's text is lost. */
type Commit = RefObject<EditorState | null> | undefined;
const commit = (editor: Commit) => {
  editor?.current?.commitComposition();
};

// our own drawings, 24 × 24, stroked in the button's colour
const paths = {
  image: 'M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4 M15.5 9.5a1.5 1.5 0 1 0 0.01 0',
  bold: 'M7 5h6a3.5 3.5 0 0 1 0 7H7z M7 12h7a3.5 3.5 0 0 1 0 7H7z',
  justify: 'M4 6h16 M4 10h16 M4 14h16 M4 18h16',
  left: 'M4 6h16 M4 10h10 M4 14h16 M4 18h10',
  center: 'M4 6h16 M7 10h10 M4 14h16 M7 18h10',
  right: 'M4 6h16 M10 10h10 M4 14h16 M10 18h10',
  undo: 'M9 7L4 11l5 4 M4 11h10a5 5 0 0 1 0 10h-3',
  redo: 'M15 7l5 4-5 4 M20 11H10a5 5 0 0 0 0 10h3',
};
export type ToolbarIcon = keyof typeof paths;

function Icon({ name, color, size }: { name: ToolbarIcon; color: string; size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={paths[name]}
        fill="none"
        stroke={color}
        strokeWidth={name === 'bold' ? 2.4 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface QuillIconButtonProps {
  readonly onPressed?: () => void;
  readonly icon: ReactNode;
  readonly size: number;
  readonly fillColor: string;
  readonly label: string;
  readonly active?: boolean;
}

/** A square button of the strip; none for `onPressed` disables it. It never takes the editor's focus. */
export function QuillIconButton({ onPressed, icon, size, fillColor, label, active }: QuillIconButtonProps) {
  return (
    <button
      type="button"
      className="jx-rich-toolbar-button"
      aria-label={label}
      aria-pressed={active}
      disabled={onPressed === undefined}
      style={{ width: size, height: size, background: fillColor }}
      onPointerDown={(event) => {
        event.preventDefault();
      }}
      onMouseDown={(event) => {
        event.preventDefault();
      }}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}

/** Listens to the controller for the component's life, moved when it is replaced. */
function useControllerListener(controller: QuillController, listener: () => void): void {
  useEffect(() => {
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller, listener]);
}

function isToggledIn(controller: QuillController, attribute: Attribute): boolean {
  const attributes = controller.getSelectionStyle().attributes;
  if (attribute.key === Attribute.list.key) return attributes.get(attribute.key)?.value === attribute.value;
  return attributes.has(attribute.key);
}

export function defaultToggleStyleButtonBuilder(
  attribute: Attribute,
  icon: ToolbarIcon,
  fillColor: string | undefined,
  isToggled: boolean,
  onPressed: (() => void) | undefined,
  label: string,
  iconSize = kIconSize,
): ReactElement {
  const color = onPressed === undefined ? kDisabledColor : isToggled ? kPrimaryColor : kIconColor;
  return (
    <QuillIconButton
      key={attribute.key}
      label={label}
      active={isToggled}
      onPressed={onPressed}
      size={iconSize * 1.77}
      fillColor={isToggled || fillColor === undefined ? '#ffffff' : fillColor}
      icon={<Icon name={icon} color={color} size={iconSize} />}
    />
  );
}

interface AttributeButtonProps {
  readonly attribute: Attribute;
  readonly icon: ToolbarIcon;
  readonly label: string;
  readonly controller: QuillController;
  readonly editor?: Commit;
}

export function ToggleStyleButton({ attribute, icon, label, controller, editor }: AttributeButtonProps): ReactElement {
  const [state, setState] = useState(() => ({ controller, toggled: isToggledIn(controller, attribute), version: 0 }));
  const [listener] = useState(() => () => {
    setState((previous) => {
      // after a long-press selection the button shows off once, whatever the style says
      const longPress = previous.controller.lastSelectionCause === SelectionChangedCause.longPress;
      return {
        controller: previous.controller,
        toggled: !longPress && isToggledIn(previous.controller, attribute),
        version: previous.version + 1,
      };
    });
  });
  useControllerListener(controller, listener);
  useEffect(() => {
    if (state.version > 0) controller.resetLastSelectionCause();
  }, [controller, state.version]);
  let toggled = state.toggled;
  if (state.controller !== controller) {
    // a replaced controller: start again from its selection
    toggled = isToggledIn(controller, attribute);
    setState({ controller, toggled, version: 0 });
  }
  const inCode = controller.getSelectionStyle().containsKey(Attribute.codeBlock.key);
  const enabled = !inCode || attribute.key === Attribute.codeBlock.key;
  const press = () => {
    commit(editor);
    controller.formatSelection(toggled ? Attribute.clone(attribute, null) : attribute);
  };
  return defaultToggleStyleButtonBuilder(attribute, icon, undefined, toggled, enabled ? press : undefined, label);
}

export function AlignButton({ attribute, icon, label, controller, editor }: AttributeButtonProps): ReactElement {
  return (
    <QuillIconButton
      label={label}
      size={kIconSize * 1.77}
      fillColor="#ffffff"
      icon={<Icon name={icon} color={kIconColor} size={kIconSize} />}
      onPressed={() => {
        commit(editor);
        // "left" is stored as it stands, not removed
        controller.formatSelection(Attribute.clone(Attribute.align, attribute.value));
      }}
    />
  );
}

export function HistoryButton({
  undo,
  controller,
  editor,
}: {
  undo: boolean;
  controller: QuillController;
  editor?: Commit;
}): ReactElement {
  const stackFull = () => (undo ? controller.hasUndo : controller.hasRedo);
  const [, setVersion] = useState(0);
  // one subscription to the document's changes, moved with the controller a page puts in place
  useEffect(() => {
    const subscription = controller.document.changes.subscribe(() => {
      setVersion((v) => v + 1);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [controller, controller.document]);
  const color = stackFull() ? kIconColor : kDisabledColor;
  return (
    <QuillIconButton
      label={undo ? '撤销' : '重做'}
      size={kIconSize * 1.77}
      fillColor="#ffffff"
      icon={<Icon name={undo ? 'undo' : 'redo'} color={color} size={kIconSize} />}
      onPressed={() => {
        commit(editor);
        if (undo && controller.hasUndo) controller.undo();
        else if (!undo && controller.hasRedo) controller.redo();
        setVersion((v) => v + 1);
      }}
    />
  );
}

/** Turns a picked asset into its uploaded record; nothing when it cannot be used. */
export type ImagePickCallback = (asset: AssetEntity) => Promise<Media | undefined>;
/** Opens the picker for pictures and videos together; nothing or an empty list on cancel. */
export type PickAssets = () => Promise<readonly AssetEntity[] | undefined>;

/** The photo picker for one picture or video: only the first asset is inserted, so the grid offers one. */
export function pickPictureOrVideo(context?: BuildContext): Promise<AssetEntity[]> {
  return PhotoPicker.pickAsset(
    new DefaultCheckBoxBuilderDelegate(),
    context,
    1,
    PickType.imageAndVideo,
    '#000000',
    '#ffffff',
  );
}

/**
 * Picks, uploads and inserts one picture or video over the range noted before the picker opened. The range is
 * clamped to the document as it is when the media arrives: keys typed meanwhile may have shortened it, and a range
 * past its last line break would be refused and the upload lost.
 */
export async function insertPickedMedia(
  controller: QuillController,
  pickAssets: PickAssets,
  onImagePickCallback: ImagePickCallback,
  commitComposition: () => void = () => undefined,
): Promise<boolean> {
  const { start, end } = controller.selection;
  let media: Media | undefined;
  try {
    const assets = await pickAssets();
    const first = assets?.[0];
    if (first === undefined) return false;
    media = await onImagePickCallback(first);
  } catch {
    // the page reports its own failures; the document stays as it is
    return false;
  }
  if (media === undefined) return false;
  const embed = media.type === MediaType.video ? BlockEmbed.video(media) : BlockEmbed.image(media);
  commitComposition();
  const last = controller.document.length - 1;
  const index = Math.min(start, last);
  const length = Math.max(0, Math.min(end, last) - index);
  try {
    controller.replaceText(index, length, embed);
  } catch {
    // a change the rules refuse leaves the document as it was, with nothing unhandled
    return false;
  }
  return true;
}

export function ImageButton({
  controller,
  pickAssets,
  onImagePickCallback,
  editor,
  context,
}: {
  controller: QuillController;
  /** Without one, the app's photo picker for pictures and videos together. */
  pickAssets?: PickAssets;
  onImagePickCallback: ImagePickCallback;
  editor?: Commit;
  /** Where the picker opens; the app's root without one. */
  context?: BuildContext;
}): ReactElement {
  const pick = pickAssets ?? (() => pickPictureOrVideo(context));
  return (
    <QuillIconButton
      label="插入图片或视频"
      size={kIconSize * 1.77}
      fillColor="#ffffff"
      icon={<Icon name="image" color={kIconColor} size={kIconSize} />}
      onPressed={() => {
        commit(editor);
        void insertPickedMedia(controller, pick, onImagePickCallback, () => {
          commit(editor);
        });
      }}
    />
  );
}

/** The left buttons spread over the free width, scrolling sideways only when they don't fit; the right ones after. */
export function ArrowIndicatedButtonList({ buttons, right }: { buttons: ReactNode[]; right: ReactNode[] }) {
  return (
    <div className="jx-rich-toolbar-row">
      <div className="jx-rich-toolbar-left">
        <div className="jx-rich-toolbar-left-inner">{buttons}</div>
      </div>
      <div className="jx-rich-toolbar-right">{right}</div>
    </div>
  );
}

export interface QuillToolbarProps {
  readonly controller: QuillController;
  /** The editor whose running composition a button ends first. */
  readonly editor?: RefObject<EditorState | null>;
  /** Uploads a picked asset; without one the strip has no image button. */
  readonly onImagePickCallback?: ImagePickCallback;
  /** The pick; the app's photo picker for pictures and videos together without one. */
  readonly pickAssets?: PickAssets;
  /** Where the picker opens; the app's root without one. */
  readonly context?: BuildContext;
}

/** The article editor's one strip: picture, bold, the four alignments, and undo and redo on the right. */
function QuillToolbarBasic({
  controller,
  editor,
  onImagePickCallback,
  pickAssets,
  context,
}: QuillToolbarProps): ReactElement {
  const left: ReactNode[] = [];
  if (onImagePickCallback !== undefined) {
    left.push(
      <ImageButton
        key="image"
        controller={controller}
        editor={editor}
        pickAssets={pickAssets}
        onImagePickCallback={onImagePickCallback}
        context={context}
      />,
    );
  }
  left.push(
    <ToggleStyleButton
      key="bold"
      attribute={Attribute.bold}
      icon="bold"
      label="加粗"
      controller={controller}
      editor={editor}
    />,
  );
  const aligns: [Attribute, ToolbarIcon, string][] = [
    [Attribute.justifyAlignment, 'justify', '两端对齐'],
    [Attribute.leftAlignment, 'left', '左对齐'],
    [Attribute.centerAlignment, 'center', '居中'],
    [Attribute.rightAlignment, 'right', '右对齐'],
  ];
  for (const [attribute, icon, label] of aligns) {
    left.push(
      <AlignButton
        key={icon}
        attribute={attribute}
        icon={icon}
        label={label}
        controller={controller}
        editor={editor}
      />,
    );
  }
  const right = [
    <div key="divider" className="jx-rich-toolbar-divider" />,
    <HistoryButton key="undo" undo controller={controller} editor={editor} />,
    <HistoryButton key="redo" undo={false} controller={controller} editor={editor} />,
  ];
  return (
    <div className="jx-rich-toolbar" role="toolbar" style={{ height: 44 }}>
      <ArrowIndicatedButtonList buttons={left} right={right} />
    </div>
  );
}

export const QuillToolbar = { basic: QuillToolbarBasic, height: 44 };
