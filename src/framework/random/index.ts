export { randomIntInRange } from './randomIntInRange';
export { shuffled } from './shuffle';
