import { NetworkError } from '@common/app/network/network_error';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { CommonObserver } from '@core/usecase';
import { LoginFetchImp } from '../../data/login_fetch_imp';
import type { RecommendSectionInfo } from '../../domain/entities/recommend_section_info';
import type { LoginFetchProtocol } from '../../domain/repositories/login_fetch_protocol';
import { JoinGroupUseCase, LoginRecommendUseCase } from '../../domain/usecases/login_usecase';
import { closeOwnRoute, isRouteShown } from '../login_callback';

export const kJoinFailed = '操作失败';

/** The first sign-in's picks: the recommended sections, the ids picked in order, and the join. */
export class LoginRecommendPageController extends Controller {
  sections: readonly RecommendSectionInfo[] = [];
  /** The picked base ids in picking order; a new list on every change. */
  ids: readonly number[] = [];
  private readonly listUseCase: LoginRecommendUseCase;
  private readonly joinUseCase: JoinGroupUseCase;
  /** @internal set when a request starts */
  listResult: ((sections: RecommendSectionInfo[] | undefined) => void) | undefined;
  /** @internal */
  joinResult: ((joined: boolean | undefined) => void) | undefined;
  private joining = false;

  constructor(repository: LoginFetchProtocol = new LoginFetchImp()) {
    super();
    this.listUseCase = new LoginRecommendUseCase(repository);
    this.joinUseCase = new JoinGroupUseCase(repository);
  }

  initListeners(): void {
    // nothing outside the popup to hear
  }

  override onInitState(): void {
    this.getList();
  }

  /** With a failure the list stays as it was (empty at first): no message. */
  getList(): void {
    this.listResult = (sections) => {
      if (!sections) return;
      this.sections = sections;
      this.refreshUI();
    };
    void this.listUseCase.execute(
      new CommonObserver<RecommendSectionInfo[]>(
        (sections) => this.listResult?.(sections),
        () => this.listResult?.(undefined),
      ),
    );
  }

  /** Picks the base, or takes a pick back. */
  readonly addition = (id: number): void => {
    this.ids = this.ids.includes(id) ? this.ids.filter((i) => i !== id) : [...this.ids, id];
    this.refreshUI();
  };

  /** Joins the picks; any answer closes the popup, a failure keeps it open with the picks. */
  readonly onOk = (): void => {
    if (this.ids.length === 0 || this.joining || !this.mounted) return;
    this.joining = true;
    void JXToast.showLoading();
    this.joinResult = (joined) => {
      this.joining = false;
      void JXToast.hideLoading();
      if (joined !== undefined) this.close();
    };
    void this.joinUseCase.execute(
      new CommonObserver<boolean>(
        (joined) => this.joinResult?.(joined),
        (error: unknown) => {
          this.joinResult?.(undefined);
          // the popup may already be on its way out (system back)
          if (!isRouteShown(this.getContext())) return;
          const message = error instanceof NetworkError && error.message !== '' ? error.message : kJoinFailed;
          void JXToast.show(message, { duration: 1.0 });
        },
      ),
      { ids: [...this.ids] },
    );
  };

  /** "跳过" and a finished join. */
  readonly close = (): void => {
    closeOwnRoute(this.getContext());
  };

  override onDisposed(): void {
    this.listUseCase.dispose();
    this.joinUseCase.dispose();
    if (this.joining) void JXToast.hideLoading();
    super.onDisposed();
  }
}
