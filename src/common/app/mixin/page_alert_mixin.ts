import type { Subscription } from 'rxjs';
import type { BuildContext } from '@core/kit/build_context';
import type { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';
import { asJsonMap, readInt, readMap, readStr } from '../network/json_reader';
import { NetworkManager } from '../network/network_manager';
import { TabType, TabTapEvent, tabBus } from '../public/domain/entities/tab_nav';

/** One popup picture the server wants shown over a page. */
export class PageAlertConfig {
  constructor(
    /** the picture's resource path */
    readonly url = '',
    readonly width = 0,
    readonly height = 0,
    /** the route (path and query) a tap on the picture opens */
    readonly targetUrl = '',
  ) {}

  static readonly empty = new PageAlertConfig();

  /** Throws when a value has the wrong type: such a reply shows nothing. */
  static fromJson(json: unknown): PageAlertConfig {
    const map = asJsonMap(json, 'the alert');
    // read only to check their type; not kept
    readStr(map, 'title');
    readStr(map, 'description');
    const img = readMap(map, 'image');
    return new PageAlertConfig(
      readStr(img, 'url'),
      readInt(img, 'width'),
      readInt(img, 'height'),
      readStr(map, 'targetUrl'),
    );
  }

  get isEmpty(): boolean {
    return this.url === '';
  }
}

/** Follows which bottom tab and which channel in it the user is looking at. */
export class PageAlertUtil {
  private static _instance: PageAlertUtil | undefined;
  /** The tab shown now; home until the first tab tap. */
  static baseTabType: TabType = TabType.home;
  /** The channel shown inside the current tab; the tab pages set it. */
  static baseChannelType = '';
  private subscription: Subscription | undefined;

  private constructor() {
    // one instance: PageAlertUtil.instance
  }

  static get instance(): PageAlertUtil {
    PageAlertUtil._instance ??= new PageAlertUtil();
    return PageAlertUtil._instance;
  }

  /** Starts following the tab bus; run again (a restart) it keeps its one subscription. */
  static init(): void {
    const util = PageAlertUtil.instance;
    util.subscription ??= tabBus.on(TabTapEvent).subscribe((e) => {
      PageAlertUtil.baseTabType = e.to;
    });
  }

  /** @internal tests start from a fresh process */
  static resetForTests(): void {
    PageAlertUtil.instance.subscription?.unsubscribe();
    PageAlertUtil.instance.subscription = undefined;
    PageAlertUtil.baseTabType = TabType.home;
    PageAlertUtil.baseChannelType = '';
  }
}

/** What a page needs to ask the server for its alert. */
export interface PageAlertHost {
  readonly isClose: boolean;
  readonly isHomePage: boolean;
  readonly currentChannelType: string;
  readonly currentTabType: TabType;
  readonly pageType: string;
  readonly isAlertShown: boolean;
  readonly canAlert: boolean;
  pageAlertDidCheck(): void;
  requestConfig(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any arguments
type ControllerClass = abstract new (...args: any[]) => Controller;

/** Asks for the alert with the page's facts. */
export function fetchPageAlert(isHomePage: boolean, pageType: string): Promise<PageAlertConfig> {
  return NetworkManager.instance
    .postAsync<PageAlertConfig | undefined>(
      { pageClassify: isHomePage ? 'HOME' : 'COMMON', pageType },
      '/notice/popupByPage',
      { jsonParse: (data) => PageAlertConfig.fromJson(data), optional: true },
    )
    .then((config) => config ?? PageAlertConfig.empty);
}

/**
 * Mixed into a tab page's controller: when the page starts, and while its tab
 * and channel are the ones shown, it asks for the page's popup picture and
 * shows it, at most once per controller.
 */
export function PageAlertMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithPageAlert extends Base implements PageAlertHost {
    private alertShown = false;

    /** Alerts are off for this page. */
    get isClose(): boolean {
      return false;
    }

    /** The page counts as a home page for the server. */
    get isHomePage(): boolean {
      return false;
    }

    get currentChannelType(): string {
      return '';
    }

    get currentTabType(): TabType {
      return TabType.home;
    }

    /** The page's code for the server, upper case. */
    get pageType(): string {
      return '';
    }

    get isAlertShown(): boolean {
      return this.alertShown;
    }

    /** The page is still there and shown: the user may have moved on while the dialog's code came. */
    private get stillWanted(): boolean {
      return this.mounted && this.canAlert;
    }

    get canAlert(): boolean {
      if (this.isClose) return false;
      if (this.currentChannelType.toLowerCase() !== PageAlertUtil.baseChannelType.toLowerCase()) return false;
      return this.currentTabType === PageAlertUtil.baseTabType;
    }

    pageAlertDidCheck(): void {
      // hook
    }

    override didInitState(context: BuildContext): void {
      super.didInitState(context);
      if (!this.canAlert) return;
      this.pageAlertDidCheck();
      void this.requestConfig();
    }

    async requestConfig(): Promise<void> {
      let config: PageAlertConfig;
      try {
        config = await fetchPageAlert(this.isHomePage, this.pageType);
      } catch (e) {
        logger().i(`page alert: none (${e instanceof Error ? e.message : String(e)})`);
        config = PageAlertConfig.empty;
      }
      // the user may have moved on while the answer was on its way
      if (!this.mounted || !this.canAlert || config.isEmpty || this.alertShown) return;
      this.alertShown = true;
      // the dialog's code comes with the first alert
      const { PageAlertDialog } = await import('./widgets/page_alert_dialog');
      if (!this.stillWanted) {
        this.alertShown = false;
        return;
      }
      void PageAlertDialog.show(config);
    }
  }
  return WithPageAlert;
}
