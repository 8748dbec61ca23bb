// The phones have every module in their one bundle: the sheet is at hand.
export { ShareCompnent } from './ShareCompnent';
