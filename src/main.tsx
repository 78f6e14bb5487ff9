import { main } from './app/main';
import './app/global.css';

void main(document.getElementById('root')!);
