/*
 * Draws the course of one honour. useHonorColumnPage is given a way to make the controller and a
 * way to draw it. HonorCourseBody then takes the list, the failure text and the rules from that
 * controller, and hands its retry, orderChange and tagRouteTo back as the handlers of the notice,
 * the switch and the chips. The body keeps no state of its own, so a new order or a new reply
 * shows only when it is drawn again.
 */
import type { ReactElement, ReactNode } from 'react';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { useHonorColumnPage } from '../../honor_column_page';
import { HonorFailedNotice } from '../../widgets/honor_failed_notice';
import { SwitchWidget } from '../../widgets/honor_widgets';
import { HonorCourseController } from './honor_course_controller';
import { buildTimeLine } from './timeline_widget';
import './honor_course_page.css';

/**
 * Labels only: orderChange is not told which one was picked and just reverses the current list.
 */
const kOrders = ['正序', '倒序'];

function HonorCourseBody(props: { c: HonorCourseController; isShowContent: boolean }): ReactNode {
  const { c, isShowContent } = props;
  // Without a failure this is false, which the empty branch turns into null; once there are
  // entries the notice is not drawn.
  const failed = c.failure !== undefined && (
    <HonorFailedNotice text={c.failure} onRetry={c.retry} testId="honor-course-failed" />
  );
  // nothing at all while there is no entry: no header, no rules
  if (c.list.length === 0) return failed || null;
  // Undefined rules leave out the whole block, title included.
  const rules = c.honor.rules;
  return (
    <div className="jx-honor-course" data-testid="honor-course" data-show={String(isShowContent)}>
      <div className="jx-honor-course-block">
        <div className="jx-honor-course-head">
          <span className="jx-honor-course-order">时间顺序</span>
          <SwitchWidget items={kOrders} width={100} onChange={c.orderChange} />
        </div>
        <div className="jx-honor-timeline" data-testid="honor-timeline">
          {c.list.map((entry, i) => buildTimeLine(entry, i, isShowContent, c.tagRouteTo))}
        </div>
      </div>
      {rules !== undefined && (
        <div className="jx-honor-course-rules" data-testid="honor-course-rules">
          <span className="jx-honor-course-rules-title">评选规则:</span>
          <span className="jx-honor-course-rules-text" data-testid="honor-course-rules-text">
            {rules}
          </span>
        </div>
      )}
    </div>
  );
}

/** The course under a player honour's "COURSE" column; the honour page scrolls it. */
export function HonorCoursePage(props: { honor: HonorTypeModels; isShowContent: boolean }): ReactElement {
  // isShowContent goes to the body and not to the controller, so it has no part in what is read.
  return useHonorColumnPage(
    () => new HonorCourseController(props.honor),
    HonorCourseController,
    (c, isShowContent) => <HonorCourseBody c={c} isShowContent={isShowContent} />,
    props.isShowContent,
  );
}
