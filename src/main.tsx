/*
 * Starts the app in the `root` element, which the page must contain.
 */
import { main } from './app/main';
import './app/global.css';
import './ui_kit/kit.css';

void main(document.getElementById('root')!);
