/** What the star card's cells are handed by its controller. */
export interface StarCellActions {
  readonly playerKey: string;
  readonly onTap: () => void;
  readonly onShare: () => void;
  readonly onThumb: () => void;
  readonly onPlayCount: (contentId?: string) => void;
}
