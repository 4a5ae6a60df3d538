import { du } from '@common/app/extenstion/design_unit';

/** CSS px of one design unit where `host` sits (1 where there is no layout, as in DOM tests). */
export function measureDesignUnit(host: HTMLElement): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:0;width:${du(1000)}`;
  host.appendChild(probe);
  const px = probe.getBoundingClientRect().width / 1000;
  probe.remove();
  return px > 0 ? px : 1;
}
