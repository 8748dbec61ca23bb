export { LiveScrollView as page } from './views/LiveScrollView';
export { LiveScrollBinding as binding } from './bindings/LiveScrollBinding';
