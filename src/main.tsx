import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { settingsProblems } from './utils/constants/settings';

function Placeholder() {
  if (settingsProblems.length > 0) {
    return (
      <main>
        <h1>TAVO cannot start</h1>
        <p>These build settings are missing or malformed:</p>
        <ul>
          {settingsProblems.map((problem) => (
            <li key={problem}>{problem}</li>
          ))}
        </ul>
      </main>
    );
  }
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', background: '#005B9B', color: '#fff' }}>
      <h1 style={{ fontFamily: 'sans-serif', letterSpacing: '0.2em' }}>TAVO</h1>
    </main>
  );
}

const root = createRoot(document.getElementById('root')!);
const placeholder = () =>
  root.render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
// Pages for the browser journeys: only a test build (VITE_TEST_PAGES=1) holds them or their data.
if (import.meta.env.VITE_TEST_PAGES === '1') {
  const testPages: Record<string, () => Promise<() => ReactNode>> = {
    kit: () => import('./screens/test/KitTestPage').then(({ KitTestPage }) => () => <KitTestPage />),
    cards: () => import('./screens/test/CardsTestPage').then(({ CardsTestPage }) => () => <CardsTestPage />),
  };
  const load = testPages[new URLSearchParams(location.search).get('test-page') ?? ''];
  if (load) {
    void load().then((page) => root.render(<StrictMode>{page()}</StrictMode>));
  } else {
    placeholder();
  }
} else {
  placeholder();
}
