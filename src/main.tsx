import './config/fonts';
import { main } from './app';

main();
