import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/phone-frame.css';
import { PlaceholderPage } from './app/placeholder-page';

const root = document.getElementById('root');
if (!root) throw new Error('Missing #root');

createRoot(root).render(
  <StrictMode>
    <div className="app-frame">
      <PlaceholderPage />
    </div>
  </StrictMode>,
);
