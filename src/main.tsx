import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootPage } from './app/root-page';
import './app/global.css';
import './ui_kit/kit.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RootPage />
  </StrictMode>,
);
