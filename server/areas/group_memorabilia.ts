import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/memorabilia.json' with { type: 'json' };

const entries: Readonly<Partial<Record<string, unknown[]>>> = seed.entries;

/** A base's milestones, oldest first as the server keeps them: {groupId}; a base without any answers []. */
export function registerMemorabilia(api: ApiRouter, isGroup: (groupId: number) => boolean): void {
  api.get('/memorabilia/list', {}, ({ query }) => {
    const groupId = idNumber(query.groupId);
    if (!isGroup(groupId)) return refuse('基地不存在');
    return entries[String(groupId)] ?? [];
  });
}
