import { useSyncExternalStore, type ReactNode } from 'react';
import { slideAsideStyle } from '@common/app/widgets/slide_aside_controller';
import type { DataSwitchController } from '../data_switch_controller';
import './data_switch_button.css';

function Bare(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="jx-data-switch" aria-label="数据" onClick={props.onTap}>
      <span className="jx-data-switch-circle">数据</span>
    </button>
  );
}

function Sliding(props: { controller: DataSwitchController; onTap: () => void }): ReactNode {
  const { controller } = props;
  const hidden = useSyncExternalStore(controller.subscribe, () => controller.hidden);
  return (
    <div
      className="jx-data-switch-slide"
      data-testid="data-switch"
      data-hidden={hidden}
      style={slideAsideStyle(hidden)}
    >
      <Bare onTap={props.onTap} />
    </div>
  );
}

/** The round green "数据" button floating over the match lists; with a controller it slides aside while they scroll. */
export function DataSwitchButton(props: { controller?: DataSwitchController; onTap: () => void }): ReactNode {
  if (!props.controller) return <Bare onTap={props.onTap} />;
  return <Sliding controller={props.controller} onTap={props.onTap} />;
}
