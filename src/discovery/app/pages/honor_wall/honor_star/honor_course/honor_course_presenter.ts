import { CommonObserver, Presenter } from '@core/usecase';
import { DataHonorRepository } from '../../../../data/repositories/data_honor_repository';
import type { CourseData } from '../../../../domain/entities/course_data';
import type { HonorRepository } from '../../../../domain/repositories/honor_repository';
import { HonorCourseUsecase } from '../../../../domain/usecases/honor_usecase';

/** The course page's one read over an honour repository of its own. */
export class HonorCoursePresenter extends Presenter {
  getHonorCourseOnNext: ((list: CourseData[]) => void) | undefined;
  /** the page says so and offers a retry, instead of staying blank */
  getHonorCourseOnError: ((error: unknown) => void) | undefined;
  private readonly courseUsecase: HonorCourseUsecase;

  constructor(repository: HonorRepository = new DataHonorRepository()) {
    super();
    this.courseUsecase = this.own(new HonorCourseUsecase(repository));
  }

  getHonorCourse(params: Record<string, unknown>): void {
    void this.courseUsecase.execute(
      new CommonObserver(
        (list) => this.getHonorCourseOnNext?.(list),
        (error) => this.getHonorCourseOnError?.(error),
      ),
      params,
    );
  }
}
