/** The card's actions a picture or video cell wires to its rows. */
export interface PostCellActions {
  readonly onTap: () => void;
  readonly onUser: () => void;
  readonly onFocus: () => void;
  readonly onShare: () => void;
  readonly onThumb: () => void;
  readonly onReport: () => void;
  readonly onDelete: () => void;
  readonly onMatchFocus: () => void;
  readonly onComment: () => void;
}
