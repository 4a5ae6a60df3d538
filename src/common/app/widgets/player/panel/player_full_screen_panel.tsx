import type { JXPanelBuilder } from './panel_builder';

/**
 * The full-screen panel's builder. The full-screen page is not part of the
 * app yet, and no inline panel offers to enter it, so this panel draws nothing.
 */
export function jxPlayerFullScreenPanelBuilder(
  _currentId: number,
  _seriesId: number,
  _seriesTitle: string | undefined,
  _title: string,
): JXPanelBuilder {
  return () => null;
}
