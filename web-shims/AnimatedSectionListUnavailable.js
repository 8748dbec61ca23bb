// See AnimatedListUnavailable.js.
export { SectionList as default } from './AnimatedListUnavailable';
