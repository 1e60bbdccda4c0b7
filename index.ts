import { startApp } from './src/boot/startApp';

startApp();
