// First: on the web, the styles of every module after it compile when first read.
import './src/app/style/lazyStyleSheets';
import { main } from './src/main';

void main();
