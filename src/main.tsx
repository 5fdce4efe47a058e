import { createRoot } from 'react-dom/client';
import { configureDebugLog } from './framework/debug_log';
import { main } from './app_start';
import { MyApp } from './views/app/my_app';
import { SizeConfig } from './utils/configs/size_config';
import { navigator } from './framework/navigator';
import { registry } from './framework/registry';
import { installNamedViews } from './views/app/named_views';
import './views/common/palette.css';
import './views/app/app.css';

/** Development builds only: "#/gallery" opens the UI kit's gallery in place of the splash. */
async function openKitGallery(): Promise<void> {
  const { KitGalleryView } = await import('./views/gallery/kit_gallery_view');
  void navigator.push({ kind: 'page', name: 'KitGalleryView', render: () => <KitGalleryView /> });
}

async function boot(): Promise<void> {
  configureDebugLog({ console: import.meta.env.DEV });
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./test_hooks/install')).installTestHooks();
  // bench builds only: the heap bench checks that round trips leave no dropped controller registered, and
  // the steps bench walks with the simulated step counter
  if (import.meta.env.VITE_BENCH === '1') {
    const { fakeStepCounter } = await import('./platform/step_counter');
    Object.defineProperty(window, '__appBench', {
      value: { registrySize: () => registry.size, stepCounter: fakeStepCounter },
    });
  }
  const host = document.getElementById('app')!;
  // a first measure before anything is drawn; the app frame keeps it current afterwards
  SizeConfig.init(Math.min(window.innerWidth, 480), window.innerHeight);
  installNamedViews();
  if (import.meta.env.DEV && window.location.hash === '#/gallery') await openKitGallery();
  await main({
    target: window,
    renderApp: () => createRoot(host).render(<MyApp />),
    showStartFailure: (message) => {
      const box = document.createElement('div');
      box.className = 'start-failure';
      box.setAttribute('role', 'alert');
      const title = document.createElement('h1');
      title.textContent = 'The app cannot start';
      const detail = document.createElement('p');
      detail.textContent = message;
      box.append(title, detail);
      host.replaceChildren(box);
    },
  });
}

void boot();
