export { LiveReportView as page } from './views/LiveReportView';
export { LiveReportBinding as binding } from './bindings/LiveReportBinding';
