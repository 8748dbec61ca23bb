// The phones have every module in their one bundle: the sheet is at hand.
export { FeedCommentBottomSheet } from './FeedCommentBottomSheet';
