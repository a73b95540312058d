export { ScrollController } from './scroll-controller';
