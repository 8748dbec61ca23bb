/** The room's goods and vote sheets (the shared kit's). */
export { showLiveGoodsDialog } from '@/app/component/windows/live_goods_dialog/LiveGoodsDialog';
export { showLiveVoteDialog } from '@/app/component/windows/live_vote_dialog/LiveVoteDialog';
