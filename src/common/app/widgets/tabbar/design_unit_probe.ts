import { du } from '@common/app/extenstion/design_unit';

const kProbeUnits = 1000;

function probeIn(host: HTMLElement): HTMLElement {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:0;width:${du(kProbeUnits)}`;
  host.appendChild(probe);
  return probe;
}

/** CSS px of one design unit from a probe's width (1 where there is no layout, as in DOM tests). */
function unitOf(probeWidthPx: number): number {
  const px = probeWidthPx / kProbeUnits;
  return px > 0 ? px : 1;
}

/** CSS px of one design unit where `host` sits (1 where there is no layout, as in DOM tests). */
export function measureDesignUnit(host: HTMLElement): number {
  const probe = probeIn(host);
  const px = unitOf(probe.getBoundingClientRect().width);
  probe.remove();
  return px;
}

/** A box's border-box width as a resize observer reports it, read from the layout only where the entry lacks it. */
function observedWidth(entry: ResizeObserverEntry): number {
  const box = (entry.borderBoxSize as readonly ResizeObserverSize[] | undefined)?.[0];
  return box ? box.inlineSize : entry.target.getBoundingClientRect().width;
}

/** A probe that stays: held in an empty clipping box, so its width never widens what scrolls around it. */
function lastingProbeIn(host: HTMLElement): { probe: HTMLElement; remove: () => void } {
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  holder.setAttribute('aria-hidden', 'true');
  host.appendChild(holder);
  const probe = probeIn(holder);
  probe.style.position = 'static';
  return {
    probe,
    remove: () => {
      holder.remove();
    },
  };
}

/**
 * Watches the width of `host` and the design unit where it sits, without
 * reading the layout: a resize observer reports both after the browser laid
 * the frame out (a hidden probe one thousand units wide stays in the host).
 * `report` hears the two together, first in the frame after the call; the
 * returned function stops watching and takes the probe out.
 */
export function observeWidthAndUnit(host: HTMLElement, report: (widthPx: number, unitPx: number) => void): () => void {
  const { probe, remove } = lastingProbeIn(host);
  let width: number | undefined;
  let unit: number | undefined;
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.target === probe) unit = unitOf(observedWidth(entry));
      else if (entry.target === host) width = observedWidth(entry);
    }
    if (width !== undefined && unit !== undefined) report(width, unit);
  });
  observer.observe(host);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    remove();
  };
}
