import fans from '../../../../assets/images/ic_fans_xxtz.svg?no-inline';
import interaction from '../../../../assets/images/ic_hudong_xxtz.svg?no-inline';

/** The hub's entry pictures (files, not text inside the script). */
export const noticeEntryIcons = { fans, interaction } as const;
