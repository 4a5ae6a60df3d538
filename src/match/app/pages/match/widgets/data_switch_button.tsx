import type { ReactNode } from 'react';
import { SlideAsideButton } from '@common/app/widgets/float_button/slide_aside_button';
import type { DataSwitchController } from '../data_switch_controller';
import './data_switch_button.css';

/** The round green "数据" button floating over the match lists; with a controller it slides aside while they scroll. */
export function DataSwitchButton(props: { controller?: DataSwitchController; onTap: () => void }): ReactNode {
  return (
    <SlideAsideButton
      controller={props.controller}
      label="数据"
      kind="jx-data-switch"
      testId="data-switch"
      onPressed={props.onTap}
    >
      数据
    </SlideAsideButton>
  );
}
