/** The live room's own colours (chat names, mentions, gift banners, pop-up texts); loaded with the room. */
export const liveColors = {
  chatName: '#FFE732',
  chatId: 'rgba(255,255,255,0.3)',
  mention: '#246EF5',
  banner: 'rgba(255,192,203,0.3)',
  /** The ten pop-up slots: the first four come again at 6 to 9. */
  popUp: ['#3074FD', '#FCAF41', '#FC6091', '#3CCFA5', '#FF8607', '#F7AF97', '#3074FD', '#FCAF41', '#FC6091', '#3CCFA5'] as readonly string[],
} as const;
