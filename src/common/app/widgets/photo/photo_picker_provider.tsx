import { createContext, useContext, type ReactNode } from 'react';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { AssetProvider } from './asset_provider';
import type { PhotoLibrary } from './library/photo_library';
import type { I18nProvider, Options } from './picker_options';

/** What every view of one pick finds above it. */
export interface PhotoPickerScope {
  readonly options: Options;
  readonly provider: I18nProvider;
  readonly assetProvider: AssetProvider;
  readonly pickedAssetList: readonly AssetEntity[] | undefined;
  readonly library: PhotoLibrary;
}

const ScopeContext = createContext<PhotoPickerScope | undefined>(undefined);

/** A new scope: its own empty asset provider unless it reads another's (the preview reads the gallery's). */
export function photoPickerScope(
  init: Omit<PhotoPickerScope, 'assetProvider'> & { assetProvider?: AssetProvider },
): PhotoPickerScope {
  return { ...init, assetProvider: init.assetProvider ?? new AssetProvider(init.library) };
}

export const PhotoPickerProvider = {
  Scope(props: { scope: PhotoPickerScope; children: ReactNode }): ReactNode {
    return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
  },

  /** The nearest scope; a picker view outside one is a programming error. */
  use(): PhotoPickerScope {
    const scope = useContext(ScopeContext);
    if (!scope) throw new Error('a picker view outside PhotoPickerProvider');
    return scope;
  },
};
