import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import type { JsonMap } from '@common/app/network/json_reader';
import { CustomPopupRoute, kCustomWhiteBarrierColor } from '@common/app/widgets/custom_popup_route';
import { useNavigator, useRoute } from '@core/navigator';
import { logger } from '@core/log/log';
import { CloseCross, IcFachangwen, IcFadongtai, IcFashipin } from './publish_selection_icons';
import { type SheetAnimation, SheetAnimations } from './sheet_animation';
import './publish_selection_dialog.css';

/** How far the choices rise while they fade in. */
export const kChoiceRise = 51;
/** The choices' resting distance from the bottom edge, before the bottom inset. */
export const kChoiceRest = 79;

type Choice = 'article' | 'dynamic' | 'video';

/** The chosen page, its code loaded on first use: the article editor, or the composer of a picture or video post. */
async function chosenPage(choice: Choice, relateInfo: JsonMap): Promise<ReactNode> {
  if (choice === 'article') {
    const { RichEditorPage } = await import('@src/rich/app/presentation/pages/rich_editor_page');
    return <RichEditorPage type={2} relateInfo={relateInfo} />;
  }
  const { PublishPage } = await import('../publish/publish_page');
  return <PublishPage type={choice === 'video' ? 1 : 0} relateInfo={relateInfo} />;
}

function ChoiceColumn(props: {
  label: string;
  icon: ReactElement;
  animation: SheetAnimation;
  place: 'left' | 'centre' | 'right';
  onTap: () => void;
}): ReactElement {
  const v = props.animation.value;
  return (
    <button
      type="button"
      className={`jx-publish-choice is-${props.place}`}
      data-testid="publish-choice"
      style={{
        bottom: `calc(var(--du) * ${String(kChoiceRest + kChoiceRise * v)} + env(safe-area-inset-bottom, 0px))`,
        opacity: v,
      }}
      onClick={props.onTap}
    >
      <span className="jx-publish-choice-icon">{props.icon}</span>
      <span className="jx-publish-choice-label">{props.label}</span>
    </button>
  );
}

export interface PublishSelectionDialogProps {
  readonly relateInfo: JsonMap;
  /** Tests drive the time. */
  readonly animations?: SheetAnimations;
}

/** The blurred sheet of the three ways to publish; its map goes on to the chosen page as it is. */
export function PublishSelectionDialog({ relateInfo, animations }: PublishSelectionDialogProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => animations ?? new SheetAnimations());
  useSyncExternalStore(state.subscribe, state.getVersion);
  const done = useRef(false);
  useEffect(() => {
    state.open();
    return () => {
      state.dispose();
    };
  }, [state]);
  const close = () => {
    if (done.current) return;
    done.current = true;
    state.close();
    if (route?.isActive) navigator.removeRoute(route);
  };
  const choose = (choice: Choice) => {
    if (done.current) return;
    done.current = true;
    void chosenPage(choice, relateInfo).then(
      (page) => {
        // the sheet may have been closed from outside while the page's code loaded
        if (route === undefined || navigator.currentRoute !== route) return;
        void navigator.pushReplacementRoute(new CustomPopupRoute(() => page, undefined));
      },
      (e: unknown) => {
        logger().e(`publish page not loaded: ${String(e)}`);
        done.current = false;
      },
    );
  };
  return (
    <div className="jx-publish-sheet" data-testid="publish-sheet">
      <div className="jx-publish-sheet-blur" data-testid="publish-sheet-blur" onClick={close} />
      <ChoiceColumn
        place="left"
        label="发长文"
        icon={<IcFadongtai />}
        animation={state.first}
        onTap={() => {
          choose('article');
        }}
      />
      <ChoiceColumn
        place="centre"
        label="发动态"
        icon={<IcFachangwen />}
        animation={state.first}
        onTap={() => {
          choose('dynamic');
        }}
      />
      <ChoiceColumn
        place="right"
        label="发视频"
        icon={<IcFashipin />}
        animation={state.second}
        onTap={() => {
          choose('video');
        }}
      />
      <button type="button" className="jx-publish-sheet-close" aria-label="关闭" onClick={close}>
        <CloseCross size={18} />
      </button>
    </div>
  );
}

/** Opens the sheet over the whole app, without a slide; settles when it closes or gives way to the chosen page. */
export function showPublishSelection(relateInfo: JsonMap): Promise<unknown> {
  const navigator = AppCore.navigator;
  if (!navigator) {
    logger().e('publish sheet: no navigator to open it on');
    return Promise.resolve(undefined);
  }
  return navigator.pushRoute(
    new CustomPopupRoute(() => <PublishSelectionDialog relateInfo={relateInfo} />, undefined, {
      color: kCustomWhiteBarrierColor,
      offset: { dx: 0, dy: 0 },
    }),
  );
}
