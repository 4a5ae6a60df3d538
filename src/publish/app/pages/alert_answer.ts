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

/**
 * "是否保存本次编辑？" on leaving: true to close ("不保存", or "保存" once `save` wrote the draft, or "是" after a
 * failed save); false to stay. `name` prefixes the dialogs' test ids.
 */
export async function askToLeave(name: string, save: () => Promise<boolean>): Promise<boolean> {
  const answer = await ask(`${name}-leave-dialog`, '是否保存本次编辑？', ['不保存', '保存']);
  if (answer === '不保存') return true;
  if (answer !== '保存') return false;
  if (await save()) return true;
  return (await ask(`${name}-save-failed-dialog`, '草稿保存失败，是否退出？', ['否', '是'])) === '是';
}

/** "你有一份草稿待编辑，是否应用？": true for "应用". */
export async function askToApply(name: string): Promise<boolean> {
  return (await ask(`${name}-draft-dialog`, '你有一份草稿待编辑，是否应用？', ['丢弃', '应用'])) === '应用';
}
