import { AppCore } from '@common/app/app_core';
import { tagRoute } from '@common/app/widgets/wrap_tags_view/wrap_tag_route';
import type { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import type { CourseData } from '../../../../domain/entities/course_data';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorReadController } from '../../honor_read_controller';
import { HonorCoursePresenter } from './honor_course_presenter';

export const kCourseFailedText = '历程加载失败，请稍后重试';

/** An honour's course: its entries in the order shown, "正序" the server's and "倒序" the reverse. */
export class HonorCourseController extends HonorReadController<'course'> {
  list: CourseData[] = [];
  protected readonly failedText = kCourseFailedText;
  private readonly tagGuard = new TapGuard();

  constructor(
    readonly honor: HonorTypeModels,
    readonly presenter: HonorCoursePresenter = new HonorCoursePresenter(),
  ) {
    super();
  }

  initListeners(): void {
    this.presenter.getHonorCourseOnNext = this.answer('course', (list: CourseData[]) => {
      this.list = list;
      this.refreshUI();
    });
    this.presenter.getHonorCourseOnError = this.failedAnswer('course');
  }

  override onInitState(): void {
    this.getHonorCourse();
  }

  getHonorCourse(): void {
    if (this.ask('course')) this.presenter.getHonorCourse({ honorId: this.honor.honorId });
  }

  protected reread(): void {
    this.getHonorCourse();
  }

  /** The switch changed: the same entries the other way round. */
  readonly orderChange = (): void => {
    if (this.list.length === 0) return;
    this.list = [...this.list].reverse();
    this.refreshUI();
  };

  /** A chip opens its tag's, topic's or base's page; a kind of no page does nothing. */
  readonly tagRouteTo = (tag: WrapTagVM): void => {
    const route = tagRoute(tag);
    if (!route) return;
    this.tagGuard.run(() => {
      const navigator = navigatorOf(this.getContext()) ?? AppCore.navigator;
      void navigator?.push(route.name, route.args);
    });
  };

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
