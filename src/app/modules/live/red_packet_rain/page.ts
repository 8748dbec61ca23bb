export { RedPacketRainView as page } from './views/RedPacketRainView';
export { RedPacketRainBinding as binding } from './bindings/RedPacketRainBinding';
