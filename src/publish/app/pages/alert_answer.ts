import { AppCore } from '@common/app/app_core';
import { LosslessNumber } from '@common/app/network/json_codec';
import { JXAlertDialog } from '@common/app/widgets/dialog/jx_alert_dialog';

/** An alert whose answer is the text of the action tapped; none when it closed otherwise. */
export async function ask(name: string, title: string, actions: readonly string[]): Promise<string | undefined> {
  const navigator = AppCore.navigator;
  if (!navigator) return undefined;
  let chosen: string | undefined;
  await navigator.pushRoute(
    JXAlertDialog.route({
      name,
      title,
      testId: name,
      actions: actions.map((text) => ({
        text,
        onPressed: () => {
          chosen = text;
        },
      })),
    }),
  );
  return chosen;
}

/** A new content's id as the server wrote it, every digit kept; "" when there is none. */
export function idText(id: unknown): string {
  if (id instanceof LosslessNumber) return id.value;
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
}
