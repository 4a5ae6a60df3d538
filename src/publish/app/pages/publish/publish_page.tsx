/*
 * Draws the composer page and links its widgets to a PublishPageController. Text flows from an
 * uncontrolled field through its onText callback to the controller, which limits it, stores it in
 * its data and refreshes; the selector builders then redraw the counter, groups, location and
 * switch. The controller also owns leaving: the close button and the system back both end in its
 * onBack, and it removes the route itself. The page can be mounted as a component or pushed as a
 * popup route, and both ways pass the same type and relateInfo.
 */
import { Switch } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { stringifyJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useWillPop } from '@core/navigator/navigator';
import { logger } from '@core/log/log';
import { PublishGroupWidget } from './components/publish_group_widget';
import { PublishPageController } from './publish_page_controller';
import type { PublishTextField } from './publish_text_field';
import { PublishImageWidget } from './widgets/publish_image_widget';
import { PublishLocationWidget } from './widgets/publish_location_widget';
import { PublishVideoWidget } from './widgets/publish_video_widget';
import './publish_page.css';

/** A multi-line field grows with its text. */
function fitHeight(el: HTMLTextAreaElement): void {
  // The height is reset first because scrollHeight is never smaller than the element's current
  // height. Without the reset the field would grow with new lines but never shrink after a
  // deletion.
  el.style.height = 'auto';
  el.style.height = `${String(el.scrollHeight)}px`;
}

/**
 * An uncontrolled field: typing rebuilds nothing; each change reaches the
 * controller, but not while the input method composes (pinyin letters are no
 * text yet, and a cut would break the composition).
 */
function PublishField(props: {
  field: PublishTextField;
  multiline: boolean;
  placeholder: string;
  testId: string;
  onText: (text: string) => void;
}): ReactNode {
  const { field, onText, multiline } = props;
  const change = (el: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => {
    // For 你 typed as "ni", the input events of the two letters arrive as composing and are
    // skipped; the end of the composition then passes false and hands over the whole value.
    if (!composing) onText(el.value);
    // The height follows the composing letters too, since they already take up room on screen. A
    // single-line input is left alone.
    if (el instanceof HTMLTextAreaElement) fitHeight(el);
  };
  const common = {
    className: multiline ? 'jx-publish-field is-multiline' : 'jx-publish-field',
    placeholder: props.placeholder,
    'aria-label': props.placeholder,
    'data-testid': props.testId,
    enterKeyHint: 'done' as const,
    autoComplete: 'off',
  };
  if (multiline) {
    return (
      <textarea
        {...common}
        rows={3}
        ref={(el) => {
          // This arrow is new on each render, so React calls the old one with null and the new one
          // with the element each time. attach must therefore accept null and repeated calls, and
          // the height is fitted again after each render.
          field.attach(el);
          if (el) fitHeight(el);
        }}
        onInput={(e) => {
          change(e.currentTarget, e.nativeEvent.isComposing);
        }}
        onCompositionEnd={(e) => {
          change(e.currentTarget, false);
        }}
      />
    );
  }
  return (
    <input
      {...common}
      type="text"
      ref={(el) => {
        field.attach(el);
      }}
      onInput={(e) => {
        change(e.currentTarget, e.nativeEvent.isComposing);
      }}
      onCompositionEnd={(e) => {
        change(e.currentTarget, false);
      }}
      onKeyDown={(e) => {
        // A single-line field has no line break to insert, so Enter drops the focus. The
        // multi-line branch has no such handler and Enter stays a new line there.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}

/**
 * Shows text such as "12/500". The count is read from the field itself, so it depends on the
 * controller refreshing after each update, which its update methods do once the field has taken
 * the text.
 */
function PublishCounter(props: { field: PublishTextField; testId: string }): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={PublishPageController}
      selector={() => props.field.count}
      builder={(_, __, count) => (
        <div className="jx-publish-counter" data-testid={props.testId}>
          {`${String(count)}/${String(props.field.limit)}`}
        </div>
      )}
    />
  );
}

function PublishBar(): ReactNode {
  const controller = useController(PublishPageController);
  const guard = useTapGuard();
  return (
    <header className="jx-publish-bar">
      <button
        type="button"
        className="jx-publish-close"
        aria-label="关闭"
        data-testid="publish-close"
        onClick={guard.wrap(() => controller.onBack())}
      >
        <CloseOutline />
      </button>
      <div className="jx-publish-actions">
        <button type="button" className="jx-publish-pill is-draft" onClick={guard.wrap(() => controller.draft())}>
          存草稿
        </button>
        <button
          type="button"
          className="jx-publish-pill is-send"
          onClick={guard.wrap(() => {
            // publish() returns nothing, so the guard receives no promise here, while the arrows
            // of the close and draft buttons return theirs.
            controller.publish();
          })}
        >
          发布
        </button>
      </div>
    </header>
  );
}

/** The system back asks the composer, which decides whether and how to close. */
function PublishBackGuard(): ReactNode {
  const controller = useController(PublishPageController);
  // The answer must be given at once, but onBack may wait for a dialog. So the pop is refused with
  // false, and the controller removes the route later if the user agrees to leave. A second back
  // during that wait does nothing, because onBack returns early while one is running.
  const stay = useCallback(() => {
    void controller.onBack();
    return false;
  }, [controller]);
  useWillPop(stay);
  return null;
}

/**
 * The layout choices are read directly, without a selector: isOperator and showGroups are fixed in
 * the controller's constructor, and a stored draft is offered only when its type equals the
 * page's. Values that change while composing sit in selector builders.
 */
class PublishPageState extends ViewState<PublishPageController> {
  view(): ReactNode {
    const c = this.controller;
    // The groups selector makes a new object on each run, so its shouldRebuild compares the list
    // reference and the length; the length also catches a list changed in place. The location is
    // compared as JSON text, so an equal place in a new object counts as unchanged.
    return (
      <div
        className="jx-publish-page"
        ref={this.globalKey.ref}
        data-testid="publish-page"
        data-type={c.data.type}
        onPointerUp={(e) => {
          // a lift on a field keeps the focus the press gave it
          const target = e.target as HTMLElement;
          if (target.closest('input, textarea')) return;
          const active = document.activeElement;
          // React events also bubble out of portals, so the focused element may lie outside the
          // page. Only focus within the page is dropped.
          if (active instanceof HTMLElement && active.closest('.jx-publish-page')) active.blur();
        }}
      >
        <PublishBackGuard />
        <PublishBar />
        <div className="jx-publish-list">
          {c.isVideo ? this.videoFields(c) : this.dynamicFields(c)}
          {c.showGroups && (
            <ControlledWidgetSelectorBuilder
              type={PublishPageController}
              selector={(_, pc) => ({ list: pc.data.groups, length: pc.data.groups.length })}
              shouldRebuild={(a, b) => a.list !== b.list || a.length !== b.length}
              builder={(_, __, groups) => <PublishGroupWidget groups={groups.list} />}
            />
          )}
          <ControlledWidgetSelectorBuilder
            type={PublishPageController}
            selector={(_, pc) => stringifyJson(pc.data.location.toJson())}
            builder={(_, pc) => (
              <PublishLocationWidget
                location={pc.data.location}
                onChange={(location) => {
                  // An undefined location is replaced by noPlace() in the controller, so the
                  // selector above can call toJson without a check.
                  pc.updateLocation(location);
                }}
              />
            )}
          />
          {c.isOperator && (
            <div className="jx-publish-virtual" data-testid="publish-virtual">
              <span>虚拟用户发帖</span>
              <ControlledWidgetSelectorBuilder
                type={PublishPageController}
                selector={(_, pc) => pc.data.isMockUser}
                builder={(_, pc, on) => (
                  <Switch
                    checked={on}
                    aria-label="虚拟用户发帖"
                    onChange={(value) => {
                      // The switch is controlled: it moves only once the controller has stored the
                      // value and refreshed.
                      pc.updateVirtual(value);
                    }}
                  />
                )}
              />
            </div>
          )}
          <div className="jx-publish-bottom" />
        </div>
      </div>
    );
  }

  /**
   * The title's lower bound is not enforced while typing. A title of 4 characters is accepted here
   * and refused by publish(), which checks the title before the video.
   */
  videoFields(c: PublishPageController): ReactNode {
    return (
      <>
        <PublishField
          field={c.titleField}
          multiline={false}
          placeholder="请填写标题哦～（5-30字）"
          testId="publish-title"
          onText={(text) => {
            // The controller stores the text the field holds after take(), not this argument, so
            // the data stays in step with the field.
            c.updateTitle(text);
          }}
        />
        <div className="jx-publish-line" />
        <PublishField
          field={c.descriptionField}
          multiline
          placeholder="填写您要发布的描述"
          testId="publish-description"
          onText={(text) => {
            c.updateDescription(text);
          }}
        />
        <PublishCounter field={c.descriptionField} testId="publish-description-count" />
        <PublishVideoWidget />
      </>
    );
  }

  /**
   * Text or a picture alone is enough to publish; publish() refuses a picture post only when both
   * are missing.
   */
  dynamicFields(c: PublishPageController): ReactNode {
    return (
      <>
        <PublishField
          field={c.contentField}
          multiline
          placeholder="填写您要发布的内容"
          testId="publish-content"
          onText={(text) => {
            c.updateContent(text);
          }}
        />
        <PublishCounter field={c.contentField} testId="publish-content-count" />
        <PublishImageWidget />
      </>
    );
  }
}

interface PublishPageProps {
  /** 0 a picture post, 1 a video post; any other shows the picture layout and publishes nothing. */
  readonly type: number;
  /**
   * Stored in the post's data before the controller decides, once, whether to show the group
   * picker.
   */
  readonly relateInfo: JsonMap;
}

/** The composer of picture and video posts. */
export function PublishPage(props: PublishPageProps): ReactElement {
  return useViewState(() => new PublishPageState(new PublishPageController(props.type, props.relateInfo)));
}

/** The composer sliding up over the whole app (the video publish buttons). */
PublishPage.popup = (type: number, relateInfo: JsonMap): Promise<unknown> => {
  const navigator = AppCore.navigator;
  // Without a navigator the call still resolves, with undefined, so a waiting caller gets no
  // rejection.
  if (!navigator) {
    logger().e('composer: no navigator to open it on');
    return Promise.resolve(undefined);
  }
  return navigator.pushRoute(
    new CustomPopupRoute(() => <PublishPage type={type} relateInfo={relateInfo} />, undefined),
  );
};
