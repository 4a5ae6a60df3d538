import type { ReactElement, ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import { ringArcs, singleRing, twoTeamRing, type RingColor, type RingSection } from '../strength_rules';

const kThickness = 15;
const kGap = 0.1;

const kRingColors: Readonly<Record<RingColor, string>> = {
  primary: 'var(--jx-primary)',
  grey: argb(0xffe8e8e8),
  track: argb(0xfff9f9f9),
};

interface RingChartProps {
  readonly sections: readonly RingSection[];
  /** the chart's side, design units */
  readonly size: number;
  /** the white hole's radius */
  readonly hole: number;
  readonly children?: ReactNode;
}

/**
 * Sections drawn clockwise from the top as dashes of one circle's stroke;
 * a change slides them over 150 ms. Each chart is a layer of its own, so a
 * change repaints nothing around it.
 */
function RingChart({ sections, size, hole, children }: RingChartProps): ReactElement {
  const centre = size / 2;
  const radius = hole + kThickness / 2;
  const circumference = 2 * Math.PI * radius;
  const arcs = ringArcs(
    sections.map((s) => s.value),
    circumference,
    kGap,
  );
  return (
    <div className="jx-strength-ring" style={{ width: du(size), height: du(size) }}>
      <svg viewBox={`0 0 ${String(size)} ${String(size)}`} width="100%" height="100%" aria-hidden="true">
        <circle cx={centre} cy={centre} r={hole} fill="#ffffff" />
        <g transform={`rotate(-90 ${String(centre)} ${String(centre)})`}>
          {sections.map((section, i) => {
            const arc = arcs[i] ?? { length: 0, start: 0 };
            return (
              <circle
                // by place: a new value slides the same arc
                key={i}
                className="jx-strength-ring-arc"
                data-value={section.value}
                data-color={section.color}
                cx={centre}
                cy={centre}
                r={radius}
                fill="none"
                strokeWidth={kThickness}
                style={{
                  stroke: kRingColors[section.color],
                  strokeDasharray: `${String(arc.length)} ${String(circumference)}`,
                  strokeDashoffset: -arc.start,
                }}
              />
            );
          })}
        </g>
      </svg>
      {children !== undefined && <div className="jx-strength-ring-text">{children}</div>}
    </div>
  );
}

/** Both sides' ratings on one ring, the home text left of it and the away text right. */
export function DataChartView(props: { home: number; away: number; homeText: string; awayText: string }): ReactElement {
  return (
    <div className="jx-strength-chart" data-testid="strength-chart">
      <span className="jx-strength-chart-text" data-side="home">
        {props.homeText}
      </span>
      <RingChart sections={twoTeamRing(props.home, props.away)} size={128} hole={32} />
      <span className="jx-strength-chart-text" data-side="away">
        {props.awayText}
      </span>
    </div>
  );
}

/** One side's percentage with its text in the hole. */
export function DataSingleChartView(props: { percent: number; highlighted: boolean; text: string }): ReactElement {
  return (
    <div className="jx-strength-single-chart" data-testid="strength-single-chart">
      <RingChart sections={singleRing(props.percent, props.highlighted)} size={80} hole={20}>
        {props.text}
      </RingChart>
    </div>
  );
}
