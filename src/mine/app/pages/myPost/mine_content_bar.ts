/** The title bar of the personal content pages: white, the title in #333333. */
export const kMineContentBar = { color: '#FFFFFF', tint: '#333333' } as const;
