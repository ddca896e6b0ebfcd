export { randomIntInRange } from './randomIntInRange';
