import type { ReactNode } from 'react';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { useRoute } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import type { PhotoLibrary } from './library/photo_library';
import { PhotoMainPage } from './photo_main_page/photo_main_page';
import { PhotoPickerProvider, photoPickerScope, type PhotoPickerScope } from './photo_picker_provider';
import { CNProvider, type I18nProvider, type Options } from './picker_options';

/** The page of one pick: its scope around the gallery, which closes this route with the chosen list. */
export function PhotoApp(props: { scope: PhotoPickerScope }): ReactNode {
  const route = useRoute();
  return (
    <PhotoPickerProvider.Scope scope={props.scope}>
      <PhotoMainPage
        onPickDone={(assets) => {
          if (route?.isActive) route.navigator?.removeRoute(route, assets);
        }}
      />
    </PhotoPickerProvider.Scope>
  );
}

/** The full-page route of one pick; its state is kept while a preview covers it. */
export function photoAppRoute(init: {
  options: Options;
  library: PhotoLibrary;
  pickedAssetList: readonly AssetEntity[] | undefined;
  provider?: I18nProvider;
}): PageRoute<AssetEntity[]> {
  const scope = photoPickerScope({
    options: init.options,
    provider: init.provider ?? CNProvider,
    library: init.library,
    pickedAssetList: init.pickedAssetList,
  });
  return new PageRoute<AssetEntity[]>({ builder: () => <PhotoApp scope={scope} />, maintainState: true });
}
