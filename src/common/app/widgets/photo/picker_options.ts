import { AppTheme } from '@common/app/app_theme';
import {
  defaultFilterOption,
  PickType,
  type CheckBoxBuilderDelegate,
  type FilterOptionGroup,
  type PhotoPickerPort,
} from '@common/app/utils/photo_util';
import { DefaultLoadingDelegate, type LoadingDelegate } from './picker_delegates';
import { CommonSortDelegate, type SortDelegate } from './sort_delegate';

/** Everything the pages of one pick read; made once per pick and never changed. */
export interface Options {
  readonly columnCount: number;
  readonly maxSelected: number;
  /** Gap between tiles, both ways. */
  readonly spacing: number;
  /** Tile width to height. */
  readonly tileAspectRatio: number;
  /** App bars, bottom bars and spinners. */
  readonly themeColor: string;
  /** The grid's background, seen in the gaps. */
  readonly dividerColor: string;
  /** Titles, buttons, the album name and tips. */
  readonly textColor: string;
  /** Pixels: the edge of tile thumbnails and the size part of their cache key. */
  readonly thumbSize: number;
  readonly sortDelegate: SortDelegate;
  readonly checkBoxBuilderDelegate: CheckBoxBuilderDelegate | undefined;
  readonly loadingDelegate: LoadingDelegate;
  readonly pickType: PickType;
  readonly filter: FilterOptionGroup;
}

const sortDelegate = new CommonSortDelegate();

/** The options of a pick as its entry builds them. */
export function pickOptions(args: {
  maxSelected: number;
  pickType: PickType;
  textColor: string;
  themeColor: string;
  checkBoxBuilderDelegate: CheckBoxBuilderDelegate | undefined;
  filter?: FilterOptionGroup;
}): Options {
  return {
    columnCount: 4,
    maxSelected: args.maxSelected,
    spacing: 0.5,
    tileAspectRatio: 1,
    themeColor: args.themeColor,
    dividerColor: AppTheme.lightTheme.dividerColor,
    textColor: args.textColor,
    thumbSize: 200,
    sortDelegate,
    checkBoxBuilderDelegate: args.checkBoxBuilderDelegate,
    loadingDelegate: new DefaultLoadingDelegate(),
    pickType: args.pickType,
    filter: args.filter ?? defaultFilterOption,
  };
}

/** The options of a pick from the picker entry's arguments. */
export function pickOptionsOf(
  ...[delegate, , maxSelected, pickType, textColor, themeColor, extra = {}]: Parameters<PhotoPickerPort['pickAsset']>
): Options {
  return pickOptions({
    maxSelected,
    pickType,
    textColor,
    themeColor,
    checkBoxBuilderDelegate: delegate,
    filter: extra.filter,
  });
}

/** The permission dialog's texts. */
export interface I18NPermissionProvider {
  readonly titleText: string;
  readonly sureText: string;
  readonly cancelText: string;
}

/** Every text of the picker; the pages ask each time they build. */
export interface I18nProvider {
  getNotPermissionText(options: Options): I18NPermissionProvider;
  getPageTitleText(options: Options): string;
  getSureText(options: Options, selected: number): string;
  getPreviewText(options: Options, selected: number): string;
  getMaxTipText(options: Options): string;
  getAllAlbumText(options: Options): string;
  getChooseAlbumText(options: Options): string;
  getLoadingHintText(options: Options): string;
}

export const CNProvider: I18nProvider = {
  getNotPermissionText: () => ({ titleText: '没有访问相册的权限', sureText: '去开启', cancelText: '取消' }),
  getPageTitleText: (options) => (options.pickType === PickType.onlyVideo ? '视频选择' : '图片选择'),
  getSureText: (options, selected) => `确定(${String(selected)}/${String(options.maxSelected)})`,
  getPreviewText: (_options, selected) => `预览(${String(selected)})`,
  // the video picker says "张图片" too
  getMaxTipText: (options) => `您已经选择了${String(options.maxSelected)}张图片`,
  getAllAlbumText: () => '全部图片',
  getChooseAlbumText: () => '选择目录',
  getLoadingHintText: () => '加载中...',
};
